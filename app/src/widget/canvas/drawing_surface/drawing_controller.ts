import { signal, type ReadonlySignal } from '@preact/signals';
import { encodeRgbaPng } from '../../../utils/pixel/png_encode';
import { type LogicalPoint, Paint, type PaintContent } from './paint';
import { type PixelBox, boxUnion, boxesMeet, emptyBox, isEmptyBox } from './pixel_box';
import { PixelRaster } from './pixel_raster';

/** How strokes are painted: the colour as "#RRGGBBAA" and the stroke width in logical pixels. */
export interface DrawConfig {
  color: string;
  strokeWidth: number;
}

/** The tracing brush's configuration: a 30 logical pixel brush in the given colour. */
export function brushDrawConfig(color: string): DrawConfig {
  return { color, strokeWidth: 30 };
}

/** What the board shows: a raster at the screen's pixel ratio and a call asking for the next frame. */
export interface DrawingScreen {
  raster: PixelRaster;
  requestFrame(): void;
}

interface Stroke {
  content: PaintContent;
  /** Device pixels of the screen raster this stroke filled. */
  box: PixelBox;
}

interface ActiveStroke extends Stroke {
  pointerId: number;
  /** How much of the content is on the screen raster already (see `PaintContent.drawFrom`). */
  painted: number;
}

/**
 * The stroke history of one drawing surface. Finished strokes stay baked in the screen raster and a move paints
 * only what it adds, so a move costs the same with 1 or 1,000 strokes on the sheet. Undo clears the undone
 * stroke's pixels and paints again, inside that box only, the strokes that reach into it.
 */
export class DrawingController {
  private readonly strokes: Stroke[] = [];
  private active: ActiveStroke | undefined;
  private screen: DrawingScreen | undefined;
  /** The box `paintPending` answers, reused from frame to frame. */
  private readonly frameBox = emptyBox();
  private readonly undoable = signal(false);
  readonly canUndo: ReadonlySignal<boolean> = this.undoable;

  constructor(
    readonly config: DrawConfig,
    private readonly template: PaintContent,
  ) {}

  /** The board hands over its raster; what is drawn so far is painted into it. */
  attachScreen(screen: DrawingScreen): void {
    this.screen = screen;
    for (const stroke of this.strokes) {
      stroke.box = emptyBox();
      this.paintStroke(stroke, screen.raster);
    }
    screen.requestFrame();
  }

  detachScreen(screen: DrawingScreen): void {
    if (this.screen === screen) this.screen = undefined;
  }

  /** Starts a stroke; answers false when one is already under way (a second finger is ignored). */
  pointerDown(pointerId: number, position: LogicalPoint): boolean {
    if (this.active) return false;
    const content = this.template.copy();
    content.paint = new Paint(this.config.color, this.config.strokeWidth);
    content.startDraw(position);
    this.active = { content, pointerId, painted: 0, box: emptyBox() };
    this.screen?.requestFrame();
    return true;
  }

  /** True from a kept pointer-down until that pointer lifts. */
  get isDrawing(): boolean {
    return this.active !== undefined;
  }

  pointerMove(pointerId: number, position: LogicalPoint): void {
    const active = this.active;
    if (active?.pointerId !== pointerId) return;
    active.content.drawing(position);
    this.screen?.requestFrame();
  }

  /** Lifting the finger and a cancelled pointer both end the stroke with what was drawn. */
  pointerUp(pointerId: number): void {
    const active = this.active;
    if (active?.pointerId !== pointerId) return;
    this.paintPending();
    this.active = undefined;
    // A stroke that paints nothing (a tap) is not kept: it would make an empty sheet look drawn.
    if (active.content.isBlank) return;
    this.strokes.push({ content: active.content, box: active.box });
    this.undoable.value = true;
  }

  /**
   * Paints what the active stroke added since the last call into the screen raster, and answers the device
   * pixels changed since the last frame (empty when none). The answer is valid until the next call.
   */
  paintPending(): PixelBox {
    const box = this.frameBox;
    const raster = this.screen?.raster;
    if (!raster) return emptyBox();
    const active = this.active;
    if (active) {
      // Only this frame's ovals grow the stroke's box; what was dirty before (an undo) joins in after.
      raster.takeDirtyInto(box);
      active.painted = active.content.drawFrom(raster, active.painted);
      boxUnion(active.box, raster.dirty);
      boxUnion(raster.dirty, box);
    }
    return raster.takeDirtyInto(box);
  }

  undo(): void {
    const stroke = this.strokes.pop();
    this.undoable.value = this.strokes.length > 0;
    const raster = this.screen?.raster;
    if (!stroke || !raster || isEmptyBox(stroke.box)) return;
    const box = stroke.box;
    const before = raster.takeDirty();
    raster.clear(box);
    raster.setClip(box);
    for (const other of this.strokes) if (boxesMeet(other.box, box)) other.content.drawFrom(raster, 0);
    if (this.active) this.active.content.drawFrom(raster, 0);
    raster.setClip();
    raster.takeDirty();
    boxUnion(raster.dirty, before);
    boxUnion(raster.dirty, box);
    this.screen?.requestFrame();
  }

  /** The finished strokes painted again at ratio 1 on a transparent side × side square, as PNG. */
  toPngBytes(side: number): Promise<Uint8Array> {
    const raster = new PixelRaster(side, side, 1);
    for (const stroke of this.strokes) stroke.content.draw(raster);
    return encodeRgbaPng(new Uint8Array(raster.bytes.buffer), side, side);
  }

  dispose(): void {
    this.strokes.length = 0;
    this.active = undefined;
    this.screen = undefined;
    this.undoable.value = false;
  }

  private paintStroke(stroke: Stroke, raster: PixelRaster): void {
    const before = raster.takeDirty();
    stroke.content.drawFrom(raster, 0);
    boxUnion(stroke.box, raster.dirty);
    boxUnion(raster.dirty, before);
  }
}
