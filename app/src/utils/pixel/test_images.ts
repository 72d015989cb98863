import { type RgbaImage, rgbaByteLength } from './rgba_image';

/** A small seeded generator (mulberry32), so a failing fixture can be rebuilt from its seed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function blankImage(width: number, height: number): RgbaImage {
  return { width, height, bytes: new Uint8Array(rgbaByteLength(width, height)) };
}

export function setPixel(image: RgbaImage, x: number, y: number, rgba: readonly number[]): void {
  image.bytes.set(rgba, (y * image.width + x) * 4);
}

/** An image of the given pixels (x, y, [r, g, b, a]) on a transparent ground. */
export function imageWithPixels(
  width: number,
  height: number,
  pixels: readonly [number, number, readonly number[]][],
): RgbaImage {
  const image = blankImage(width, height);
  for (const [x, y, rgba] of pixels) setPixel(image, x, y, rgba);
  return image;
}

/**
 * Brush-like strokes: a few thick random segments with anti-aliased (partly transparent) edges in a dark ink,
 * on a ground of transparent pixels that carry colour, as a scaled sprite sheet has.
 */
export function glyphLikeImage(width: number, height: number, seed: number, strokes = 12): RgbaImage {
  const random = seededRandom(seed);
  const image = blankImage(width, height);
  for (let i = 0; i < image.bytes.length; i += 4) image.bytes.set([200, 180, 160, 0], i);
  const thickness = Math.max(1, Math.min(width, height) / 40);
  for (let s = 0; s < strokes; s++) {
    const [x0, y0, x1, y1] = [random() * width, random() * height, random() * width, random() * height];
    paintSegment(image, x0, y0, x1, y1, thickness * (0.5 + random()));
  }
  return image;
}

function paintSegment(image: RgbaImage, x0: number, y0: number, x1: number, y1: number, radius: number) {
  const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0)) + 1;
  for (let i = 0; i <= steps; i++) {
    const cx = x0 + ((x1 - x0) * i) / steps;
    const cy = y0 + ((y1 - y0) * i) / steps;
    paintDot(image, cx, cy, radius);
  }
}

function paintDot(image: RgbaImage, cx: number, cy: number, radius: number) {
  const reach = Math.ceil(radius + 1);
  for (let y = Math.floor(cy) - reach; y <= cy + reach; y++) {
    for (let x = Math.floor(cx) - reach; x <= cx + reach; x++) {
      if (x < 0 || y < 0 || x >= image.width || y >= image.height) continue;
      const coverage = Math.min(1, Math.max(0, radius + 0.5 - Math.hypot(x - cx, y - cy)));
      const index = (y * image.width + x) * 4;
      const alpha = Math.max(image.bytes[index + 3]!, Math.round(coverage * 255));
      if (alpha > 0) image.bytes.set([20, 20, 20, alpha], index);
    }
  }
}
