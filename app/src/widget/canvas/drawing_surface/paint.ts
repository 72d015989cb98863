/** A position on the drawing surface in logical (CSS) pixels. */
export interface LogicalPoint {
  x: number;
  y: number;
}

/** "srcOver" draws over what is there; "src" replaces it. */
export type BlendMode = 'srcOver' | 'src';
export type PaintStyle = 'stroke' | 'fill';

export interface PaintJson {
  color: string;
  strokeWidth: number;
  blendMode: BlendMode;
  style: PaintStyle;
}

/** How a stroke is painted. The colour is "#RRGGBBAA". */
export class Paint {
  constructor(
    public color: string,
    public strokeWidth: number,
    public blendMode: BlendMode = 'srcOver',
    public style: PaintStyle = 'stroke',
  ) {}

  copyWith(changes: Partial<PaintJson>): Paint {
    return Object.assign(new Paint(this.color, this.strokeWidth, this.blendMode, this.style), changes);
  }

  toJson(): PaintJson {
    return { color: this.color, strokeWidth: this.strokeWidth, blendMode: this.blendMode, style: this.style };
  }
}

/**
 * What a stroke content paints on. Ovals are given by their bounding box in logical pixels and filled without
 * anti-aliasing.
 */
export interface OvalCanvas {
  fillOval(left: number, top: number, right: number, bottom: number, paint: Paint): void;
}

/** The content of one stroke: the surface makes one per stroke from its template and feeds it the pointer. */
export abstract class PaintContent {
  paint = new Paint('#000000FF', 1);

  abstract readonly contentType: string;
  /** A fresh content of the same kind, in its initial state. */
  abstract copy(): PaintContent;
  abstract startDraw(position: LogicalPoint): void;
  abstract drawing(position: LogicalPoint): void;
  /** Paints the whole stroke. */
  abstract draw(canvas: OvalCanvas): void;
  /**
   * Paints only what `draw` would add past the part already painted, whose extent is the number this returned
   * last (0 at first); answers the new extent. Painting the pieces in turn gives the same pixels as `draw`.
   */
  abstract drawFrom(canvas: OvalCanvas, painted: number): number;
  /** True while `draw` would paint nothing. */
  abstract get isBlank(): boolean;
  abstract toContentJson(): Record<string, unknown>;
}
