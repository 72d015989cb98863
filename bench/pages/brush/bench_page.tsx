/**
 * One drawing surface for the brush benchmark, chosen by the query: `form` = ours | naive | signature_pad and
 * `strokes` = how many finished strokes are on it before the measured writing. The Node side writes on it with real
 * touch input and reads `window.brushBench`.
 */
import { render } from 'preact';
import SignaturePad from 'signature_pad';
import { installPlatform } from '../../../app/src/platform/platform';
import { webAdapters } from '../../../app/src/platform/web/web_adapters';
import { seededRandom } from '../../../app/src/utils/pixel/test_images';
import { DrawingBoard } from '../../../app/src/widget/canvas/drawing_surface/drawing_board';
import {
  DrawingController,
  brushDrawConfig,
} from '../../../app/src/widget/canvas/drawing_surface/drawing_controller';
import { BrushLine } from '../../../app/src/widget/canvas/write_brush/brush_line';
import trace from '../../fixtures/writing_trace.json';
import { FrameWatch } from './frame_watch';
import { NaiveBoard } from './naive_board';

type Sample = [number, number, number];
const query = new URLSearchParams(location.search);
const form = query.get('form');
const strokeCount = Number(query.get('strokes'));
const side = trace.side;
const pen = '#000000FF';
const host = document.getElementById('board')!;
const ratio = devicePixelRatio;

/** The trace's strokes over and over, each copy shifted a little, so the sheet fills as repeated writing would. */
function earlierStrokes(count: number): Sample[][] {
  const random = seededRandom(count);
  const strokes = trace.strokes as Sample[][];
  return Array.from({ length: count }, (_, i) => {
    const [dx, dy] = [random() * 40 - 20, random() * 40 - 20];
    return strokes[i % strokes.length]!.map(([t, x, y]): Sample => [t, x + dx, y + dy]);
  });
}

function newCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = Math.round(side * ratio);
  host.append(canvas);
  return canvas;
}

function ours(earlier: Sample[][]): () => void {
  installPlatform(webAdapters());
  const controller = new DrawingController(brushDrawConfig(pen), new BrushLine());
  earlier.forEach(([[, x, y], ...moves]) => {
    controller.pointerDown(0, { x, y });
    for (const [, mx, my] of moves) controller.pointerMove(0, { x: mx, y: my });
    controller.pointerUp(0);
  });
  render(<DrawingBoard controller={controller} size={side} />, host);
  return () => controller.undo();
}

function naive(earlier: Sample[][]): () => void {
  const board = new NaiveBoard(newCanvas(), ratio, pen);
  for (const [[, x, y], ...moves] of earlier) {
    const line = board.begin({ x, y });
    for (const [, mx, my] of moves) line.drawing({ x: mx, y: my });
    board.strokes.push(line);
  }
  board.paint();
  return () => board.undo();
}

/** Set up as its documentation says for a high-density screen; no throttle and no minimum distance. */
function signaturePad(earlier: Sample[][]): () => void {
  const canvas = newCanvas();
  canvas.getContext('2d')!.scale(ratio, ratio);
  // Dots of radius 3.5-16 cover about the area of the brush's ovals (w/2 × w for w of 10-45).
  const options = { penColor: '#000', minWidth: 3.5, maxWidth: 16, throttle: 0, minDistance: 0 };
  const pad = new SignaturePad(canvas, options);
  pad.fromData(
    earlier.map((stroke) => ({
      points: stroke.map(([time, x, y]) => ({ x, y, time, pressure: 0.5 })),
      penColor: options.penColor,
      minWidth: options.minWidth,
      maxWidth: options.maxWidth,
      dotSize: pad.dotSize,
      velocityFilterWeight: pad.velocityFilterWeight,
      compositeOperation: pad.compositeOperation,
    })),
  );
  // Its documented undo: drop the last stroke and draw the rest again.
  return () => {
    const data = pad.toData();
    data.pop();
    pad.fromData(data);
  };
}

const forms = { ours, naive, signature_pad: signaturePad };
if (!(form && form in forms)) throw new Error(`Unknown form ${form}`);
const undo = forms[form as keyof typeof forms](earlierStrokes(strokeCount));
const watch = new FrameWatch();

const brushBench = {
  takeMoveTimes: () => watch.takeMoveTimes(),
  undoMs: () => watch.timeWithNextFrame(undo),
  idleFrameTimes: () => watch.idleFrameTimes(),
};
declare global {
  interface Window {
    brushBench: typeof brushBench;
  }
}
window.brushBench = brushBench;
