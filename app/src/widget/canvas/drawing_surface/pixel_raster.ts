import type { OvalCanvas, Paint } from './paint';
import { type PixelBox, emptyBox, resetBox } from './pixel_box';

/** "#RRGGBBAA" as the 32-bit word of one RGBA pixel in memory (little-endian: the red byte first). */
export function rgbaWord(color: string): number {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (!match) throw new RangeError(`Not a #RRGGBBAA colour: ${color}`);
  const rgb = parseInt(match[1]!, 16);
  const alpha = parseInt(match[2]!, 16);
  return ((alpha << 24) | ((rgb & 0xff) << 16) | (rgb & 0xff00) | (rgb >>> 16)) >>> 0;
}

/**
 * An RGBA pixel buffer that ovals are filled into at a pixel ratio: logical coordinates times `ratio` are device
 * pixels. A device pixel is filled when its centre lies inside or on the oval, with the paint's colour replacing
 * what was there (no anti-aliasing, so the result is exact). Every fill grows `dirty`; fills stay inside `clip`.
 */
export class PixelRaster implements OvalCanvas {
  readonly bytes: Uint8ClampedArray<ArrayBuffer>;
  private readonly words: Uint32Array;
  readonly dirty: PixelBox = emptyBox();
  private clip: PixelBox;
  private wordColor = '';
  private word = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly ratio: number,
  ) {
    this.bytes = new Uint8ClampedArray(width * height * 4);
    this.words = new Uint32Array(this.bytes.buffer);
    this.clip = this.whole();
  }

  whole(): PixelBox {
    return { left: 0, top: 0, right: this.width, bottom: this.height };
  }

  /** Later fills touch only `box` (the whole buffer by default). */
  setClip(box: PixelBox = this.whole()): void {
    this.clip = {
      left: Math.max(0, box.left),
      top: Math.max(0, box.top),
      right: Math.min(this.width, box.right),
      bottom: Math.min(this.height, box.bottom),
    };
  }

  /** Makes the pixels of `box` transparent. */
  clear(box: PixelBox = this.whole()): void {
    const left = Math.max(0, box.left);
    const right = Math.min(this.width, box.right);
    for (let y = Math.max(0, box.top); y < Math.min(this.height, box.bottom); y++) {
      this.words.fill(0, y * this.width + left, y * this.width + right);
    }
  }

  /** Moves the dirty box into `box` (no allocation: this runs every frame) and forgets it. */
  takeDirtyInto(box: PixelBox): PixelBox {
    Object.assign(box, this.dirty);
    resetBox(this.dirty);
    return box;
  }

  takeDirty(): PixelBox {
    return this.takeDirtyInto(emptyBox());
  }

  fillOval(left: number, top: number, right: number, bottom: number, paint: Paint): void {
    const r = this.ratio;
    const a = ((right - left) / 2) * r;
    const b = ((bottom - top) / 2) * r;
    if (!(a > 0 && b > 0)) return;
    const cx = ((left + right) / 2) * r;
    const cy = ((top + bottom) / 2) * r;
    const clip = this.clip;
    // Wholly left or right of the clip: nothing to do (an undo repaints many strokes clipped to a small box).
    if (Math.floor(cx + a - 0.5) < clip.left || Math.ceil(cx - a - 0.5) >= clip.right) return;
    // Rows whose centre y + 0.5 is within b of cy.
    const rowFirst = Math.max(clip.top, Math.ceil(cy - b - 0.5));
    const rowLast = Math.min(clip.bottom - 1, Math.floor(cy + b - 0.5));
    if (rowFirst > rowLast) return;
    const word = this.colorWord(paint.color);
    const words = this.words;
    const width = this.width;
    let spanLeft = Infinity;
    let spanRight = -Infinity;
    for (let y = rowFirst; y <= rowLast; y++) {
      const dy = (y + 0.5 - cy) / b;
      const inside = 1 - dy * dy;
      if (inside < 0) continue;
      const half = a * Math.sqrt(inside);
      const x0 = Math.max(clip.left, Math.ceil(cx - half - 0.5));
      const x1 = Math.min(clip.right - 1, Math.floor(cx + half - 0.5));
      if (x0 > x1) continue;
      words.fill(word, y * width + x0, y * width + x1 + 1);
      if (x0 < spanLeft) spanLeft = x0;
      if (x1 > spanRight) spanRight = x1;
    }
    if (spanLeft > spanRight) return;
    const dirty = this.dirty;
    if (spanLeft < dirty.left) dirty.left = spanLeft;
    if (spanRight + 1 > dirty.right) dirty.right = spanRight + 1;
    if (rowFirst < dirty.top) dirty.top = rowFirst;
    if (rowLast + 1 > dirty.bottom) dirty.bottom = rowLast + 1;
  }

  private colorWord(color: string): number {
    if (color !== this.wordColor) {
      this.word = rgbaWord(color);
      this.wordColor = color;
    }
    return this.word;
  }
}
