/*
 * Joins the control bar to a drawing board and owns the controller both work on. Strokes go from
 * the board into the controller, undo acts on it directly, and saving turns its strokes into a PNG
 * whose file path goes to the parent.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { tr } from '../../language/translate';
import type { OracleItem } from '../../model/oracle_item';
import { NoticeUtil } from '../notice_util';
import { CanvasControlBarEye } from './canvas_control_bar_eye';
import { DrawingBoard } from './drawing_surface/drawing_board';
import { brushDrawConfig, DrawingController } from './drawing_surface/drawing_controller';
import { saveTracing } from './save_tracing';
import { BrushLine } from './write_brush/brush_line';

export interface CustomCanvasProps {
  item: OracleItem;
  /** The sheet's side b, logical pixels; the drawing area is b − 40 square. */
  side: number;
  /** "#RRGGBBAA". */
  penColor: string;
  guideShown: boolean | undefined;
  onEye: () => void;
  onClose: () => void;
  /** Called with the written file's path; a failed save keeps the sheet and calls nothing. */
  onSaved: (path: string) => void;
}

export const NOTHING_DRAWN = 'Trace the character to view details';
export const SAVE_FAILED = 'The tracing could not be saved.';

/** The control bar over the drawing area, which lies exactly on the practice square. */
export function CustomCanvas(props: CustomCanvasProps) {
  const { item, side, penColor, guideShown, onEye, onClose } = props;
  // Made once, at the first render, so strokes survive later renders; a later `penColor` does not
  // recolour them.
  const [controller] = useState(() => new DrawingController(brushDrawConfig(penColor), new BrushLine()));
  const saving = useRef(false);
  // Saving is asynchronous and the parent may render meanwhile; the ref makes the end of it call
  // the newest callback.
  const saved = useRef(props.onSaved);
  saved.current = props.onSaved;
  useEffect(() => () => controller.dispose(), [controller]);

  // A side of 340 gives a 300 square, used for the board and for the PNG alike.
  const area = side - 40;
  const onSave = async () => {
    // A ref changes at once, without waiting for a render, so a second tap during a save is
    // dropped.
    if (saving.current) return;
    // Taps without movement are not kept as strokes, so they count as nothing drawn.
    if (!controller.canUndo.value) {
      NoticeUtil.showToast(tr(NOTHING_DRAWN));
      return;
    }
    saving.current = true;
    const path = await saveTracing(item.oracle, () => controller.toPngBytes(area));
    saving.current = false;
    if (path) saved.current(path);
    else NoticeUtil.showToast(tr(SAVE_FAILED));
  };

  return (
    <div class="custom-canvas">
      <CanvasControlBarEye
        onClose={onClose}
        onUndo={() => controller.undo()}
        onSave={() => void onSave()}
        onEye={onEye}
        guideShown={guideShown}
      />
      <div class="canvas-drawing-area" style={{ width: `${area}px`, height: `${area}px` }}>
        <DrawingBoard controller={controller} size={area} />
      </div>
    </div>
  );
}
