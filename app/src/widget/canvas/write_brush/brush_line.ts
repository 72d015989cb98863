import { type LogicalPoint, type OvalCanvas, type Paint, PaintContent } from '../drawing_surface/paint';
import { Bezier } from './bezier';
import { ControllerPoint } from './controller_point';

const velocityFactor = 0.02;
const interpolationDistance = 10;
const startWidthFactor = 0.8;
const decayBase = 3;
const currentVelocityWeight = 0.6;
const previousVelocityWeight = 0.4;
const horizontalFactor = 1.0;
const otherDirectionFactor = 1.5;

/** A soft brush: wide where the finger moves slowly, thin where it moves fast, broader vertically. */
export class BrushLine extends PaintContent {
  readonly contentType = 'BrushLine';
  brushPrecision = 0.4;
  private baseWidth = 1.0;
  private lastVelocity = 0;
  readonly samples: ControllerPoint[] = [];
  readonly curvePoints: ControllerPoint[] = [];
  private readonly curve = new Bezier();
  private readonly lastSample = new ControllerPoint();
  /** The paint of the ovals (the stroke's colour, replacing), made once per paint change. */
  private ovalPaint: Paint | undefined;

  override copy(): BrushLine {
    return new BrushLine();
  }

  override startDraw(position: LogicalPoint): void {
    this.baseWidth = this.paint.strokeWidth;
    this.paint.blendMode = 'srcOver';
    this.samples.length = 0;
    this.curvePoints.length = 0;
    const first = new ControllerPoint(position.x, position.y, this.baseWidth * startWidthFactor);
    this.lastVelocity = 0;
    this.samples.push(first);
    this.lastSample.setFrom(first);
  }

  override drawing(position: LogicalPoint): void {
    const last = this.lastSample;
    const dx = position.x - last.x;
    const dy = position.y - last.y;
    const distance = Math.sqrt(dx * dx + dy * dy);
    const v = distance * velocityFactor;
    const sample = new ControllerPoint(position.x, position.y, 0);
    if (this.samples.length < 2) {
      sample.width = this._calcNewWidth(v, this.lastVelocity, dx, dy);
      this.curve.init(last, sample);
    } else {
      this.lastVelocity = v;
      sample.width = this._calcNewWidth(v, v, dx, dy);
      this.curve.addNode(sample);
    }
    this.samples.push(sample);
    const n = Math.trunc(distance / interpolationDistance);
    const step = 1 / (n + 1);
    // Accumulated, not i × step: a sum falling just short of 1 gives one more point, and that is the brush.
    for (let t = 0; t < 1; t += step) {
      this.curvePoints.push(new ControllerPoint(this.curve.xAt(t), this.curve.yAt(t), this.curve.widthAt(t)));
    }
    last.setFrom(sample);
  }

  _calcNewWidth(currentVelocity: number, previousVelocity: number, dx: number, dy: number): number {
    const blended = currentVelocityWeight * currentVelocity + previousVelocityWeight * previousVelocity;
    const k = Math.abs(dx) > Math.abs(dy) ? horizontalFactor : otherDirectionFactor;
    return this.baseWidth * Math.exp(-Math.log(decayBase) * blended) * k;
  }

  /**
   * The painted path ends at the curve's end, halfway between the last two samples: the half segment towards
   * the final touch point is never drawn, so a stroke does not hook towards where the finger lifted.
   */
  override draw(canvas: OvalCanvas): void {
    this.paint.style = 'fill';
    this.drawFrom(canvas, 0);
  }

  /** The extent is the index of the first curve point whose segment onwards is not painted yet. */
  override drawFrom(canvas: OvalCanvas, painted: number): number {
    const points = this.curvePoints;
    for (let i = Math.max(painted, 0); i + 1 < points.length; i++) {
      const p = points[i]!;
      const q = points[i + 1]!;
      if (p.x !== q.x || p.y !== q.y) this._drawLine(canvas, p.x, p.y, p.width, q.x, q.y, q.width);
    }
    return Math.max(points.length - 1, 0);
  }

  override get isBlank(): boolean {
    const points = this.curvePoints;
    for (let i = 0; i + 1 < points.length; i++) {
      if (points[i]!.x !== points[i + 1]!.x || points[i]!.y !== points[i + 1]!.y) return false;
    }
    return true;
  }

  /** Ovals w/2 wide and w tall from the start up to one step short of the end; the next segment starts there. */
  _drawLine(
    canvas: OvalCanvas,
    x0: number,
    y0: number,
    w0: number,
    x1: number,
    y1: number,
    w1: number,
  ): void {
    const d = Math.sqrt((x0 - x1) ** 2 + (y0 - y1) ** 2);
    const count = Math.floor(d / this.ovalDivisor()) + 1;
    const paint = this.paintOfOvals();
    const sx = (x1 - x0) / count;
    const sy = (y1 - y0) / count;
    const sw = (w1 - w0) / count;
    let x = x0;
    let y = y0;
    let w = w0;
    for (let i = 0; i < count; i++) {
      canvas.fillOval(x - w / 4, y - w / 2, x + w / 4, y + w / 2, paint);
      x += sx;
      y += sy;
      w += sw;
    }
  }

  private ovalDivisor(): number {
    const width = this.paint.strokeWidth;
    if (width < 6) return 2;
    return width > 60 ? 4 : 3;
  }

  private paintOfOvals(): Paint {
    const paint = this.ovalPaint;
    if (paint && paint.color === this.paint.color) return paint;
    return (this.ovalPaint = this.paint.copyWith({ blendMode: 'src', style: 'fill' }));
  }

  override toContentJson(): Record<string, unknown> {
    return { brushPrecision: this.brushPrecision, paint: this.paint.toJson() };
  }
}
