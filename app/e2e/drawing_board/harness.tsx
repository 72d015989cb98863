/**
 * A page built only for journeys: a heading, the drawing board and an Undo button, and
 * `window.drawingHarness` for what a person cannot see directly (the saved PNG).
 */
import { render } from 'preact';
import { installPlatform } from '../../src/platform/platform';
import { webAdapters } from '../../src/platform/web/web_adapters';
import { BrushLine } from '../../src/widget/canvas/write_brush/brush_line';
import { DrawingBoard } from '../../src/widget/canvas/drawing_surface/drawing_board';
import {
  DrawingController,
  brushDrawConfig,
} from '../../src/widget/canvas/drawing_surface/drawing_controller';
import './harness.css';

const boardSide = 350;
const penColor = '#000000FF';

installPlatform(webAdapters());
const controller = new DrawingController(brushDrawConfig(penColor), new BrushLine());

function BoardPage() {
  return (
    <main>
      <h1>Drawing board</h1>
      <DrawingBoard controller={controller} size={boardSide} />
      <button type="button" disabled={!controller.canUndo.value} onClick={() => controller.undo()}>
        Undo
      </button>
    </main>
  );
}

const drawingHarness = {
  async pngBytes(): Promise<number[]> {
    return [...(await controller.toPngBytes(boardSide))];
  },
};

declare global {
  interface Window {
    drawingHarness: typeof drawingHarness;
  }
}
window.drawingHarness = drawingHarness;
render(<BoardPage />, document.body);
