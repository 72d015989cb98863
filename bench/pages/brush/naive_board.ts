/*
 * Pointer events on the canvas grow one active stroke, and a move of that pointer or an undo asks
 * for a repaint, at most one per frame. The repaint draws the finished strokes in order, then the
 * active one, into a raster that shares its bytes with the image put on the canvas. Strokes are
 * kept as whole lines, so undo just drops the last one and repaints.
 */
import { BrushLine } from '../../../app/src/widget/canvas/write_brush/brush_line';
import { Paint, type LogicalPoint } from '../../../app/src/widget/canvas/drawing_surface/paint';
import { PixelRaster } from '../../../app/src/widget/canvas/drawing_surface/pixel_raster';

/**
 * The brush painted the plain way, with nothing cached: on every frame the whole sheet is cleared and
 * every curve point of every stroke painted again, then the whole picture copied to the screen.
 */
export class NaiveBoard {
  readonly strokes: BrushLine[] = [];
  private active: { line: BrushLine; pointerId: number } | undefined;
  private frame = 0;
  private readonly raster: PixelRaster;
  private readonly image: ImageData;
  private readonly context: CanvasRenderingContext2D;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    ratio: number,
    private readonly color: string,
  ) {
    const side = canvas.width;
    this.raster = new PixelRaster(side, side, ratio);
    // ImageData wraps the raster's own byte array without copying it, so whatever is drawn into
    // the raster is what putImageData shows.
    this.image = new ImageData(this.raster.bytes, side, side);
    this.context = canvas.getContext('2d')!;
    canvas.addEventListener('pointerdown', (event) => {
      if (this.active) return;
      canvas.setPointerCapture(event.pointerId);
      this.active = { line: this.begin(this.at(event)), pointerId: event.pointerId };
    });
    canvas.addEventListener('pointermove', (event) => {
      if (this.active?.pointerId !== event.pointerId) return;
      this.active.line.drawing(this.at(event));
      // A request id is never zero, so while a frame is pending further moves only extend the
      // line; paint sets the field back to 0 to let the next request through.
      this.frame ||= requestAnimationFrame(() => this.paint());
    });
    const end = (event: PointerEvent) => {
      if (this.active?.pointerId !== event.pointerId) return;
      this.strokes.push(this.active.line);
      this.active = undefined;
    };
    canvas.addEventListener('pointerup', end);
    canvas.addEventListener('pointercancel', end);
  }

  /**
   * The new line is in no list yet: it is painted only once it is made active or added to strokes.
   */
  begin(position: LogicalPoint): BrushLine {
    const line = new BrushLine();
    line.paint = new Paint(this.color, 30);
    line.startDraw(position);
    return line;
  }

  undo(): void {
    this.strokes.pop();
    this.frame ||= requestAnimationFrame(() => this.paint());
  }

  paint(): void {
    this.frame = 0;
    this.raster.clear();
    for (const line of this.strokes) line.draw(this.raster);
    this.active?.line.draw(this.raster);
    this.context.putImageData(this.image, 0, 0);
  }

  private at(event: PointerEvent): LogicalPoint {
    // Client coordinates less the canvas corner: clientX 250 with left 100 gives x 150.
    const rect = this.canvas.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }
}
