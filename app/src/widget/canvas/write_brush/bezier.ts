import { ControllerPoint } from './controller_point';

/**
 * The smoothing curve of a stroke: a quadratic Bézier from `startPoint` through `controlPoint` to `endPoint`,
 * with `nextPoint` the newest sample, whose curve the next segment draws. The four points are created once and
 * overwritten in place, so a move allocates nothing here.
 */
export class Bezier {
  readonly startPoint = new ControllerPoint();
  readonly controlPoint = new ControllerPoint();
  readonly endPoint = new ControllerPoint();
  readonly nextPoint = new ControllerPoint();

  init(last: ControllerPoint, current: ControllerPoint): void {
    this.initValues(last.x, last.y, last.width, current.x, current.y, current.width);
  }

  /** The first segment of a stroke. */
  initValues(x0: number, y0: number, w0: number, x1: number, y1: number, w1: number): void {
    const { startPoint: s, controlPoint: c, endPoint: e } = this;
    s.set(x0, y0, w0);
    e.set((x0 + x1) / 2, (y0 + y1) / 2, (w0 + w1) / 2);
    c.set((s.x + e.x) / 2, (s.y + e.y) / 2, (s.width + e.width) / 2);
    this.nextPoint.set(x1, y1, w1);
  }

  addNode(point: ControllerPoint): void {
    this.addNodeValues(point.x, point.y, point.width);
  }

  /** Moves the curve one sample on: it now ends halfway between the previous newest sample and this one. */
  addNodeValues(x: number, y: number, w: number): void {
    const next = this.nextPoint;
    this.startPoint.setFrom(this.endPoint);
    this.controlPoint.setFrom(next);
    this.endPoint.set((next.x + x) / 2, (next.y + y) / 2, (next.width + w) / 2);
    next.set(x, y, w);
  }

  xAt(t: number): number {
    return quadraticAt(this.startPoint.x, this.controlPoint.x, this.endPoint.x, t);
  }

  yAt(t: number): number {
    return quadraticAt(this.startPoint.y, this.controlPoint.y, this.endPoint.y, t);
  }

  /** Linear between the ends: the control point's width plays no part. */
  widthAt(t: number): number {
    return this.startPoint.width + (this.endPoint.width - this.startPoint.width) * t;
  }
}

function quadraticAt(s: number, c: number, e: number, t: number): number {
  return (e - 2 * c + s) * t * t + 2 * (c - s) * t + s;
}
