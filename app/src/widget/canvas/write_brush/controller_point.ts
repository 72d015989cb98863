/** One brush sample: a position on the drawing surface and the brush width there, all in logical pixels. */
export class ControllerPoint {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
  ) {}

  set(x: number, y: number, width: number): void {
    this.x = x;
    this.y = y;
    this.width = width;
  }

  setFrom(other: ControllerPoint): void {
    this.set(other.x, other.y, other.width);
  }

  toString(): string {
    return `X = ${this.x}; Y = ${this.y}; W = ${this.width}`;
  }
}
