import { type RgbaImage, rgbaByteLength } from './rgba_image';

/**
 * The dilation in its defining per-pixel form: every pixel with alpha > 0 whitens the block from e left/above
 * to e + 1 right/below, cut at the borders. Costs stroke pixels × (2e + 2)²; kept as the reference that the
 * fast form is tested and benchmarked against, never called by the app.
 */
export function dilateLiteral(expansionSize: number, src: RgbaImage): RgbaImage {
  const { width, height } = src;
  const out = new Uint8Array(rgbaByteLength(width, height));
  out.set(src.bytes.subarray(0, out.length));
  const points: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (src.bytes[(y * width + x) * 4 + 3]! > 0) points.push(x, y);
    }
  }
  for (let p = 0; p < points.length; p += 2) {
    fillWhiteBlock(out, width, height, expansionSize, points[p]!, points[p + 1]!);
  }
  return { width, height, bytes: out };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function fillWhiteBlock(out: Uint8Array, width: number, height: number, e: number, x: number, y: number) {
  const x1 = clamp(x - e, 0, width - 1);
  const y1 = clamp(y - e, 0, height - 1);
  const x2 = Math.min(clamp(x + e + 1, 0, width), width - 1);
  const y2 = Math.min(clamp(y + e + 1, 0, height), height - 1);
  for (let row = y1; row <= y2; row++) {
    out.fill(255, (row * width + x1) * 4, (row * width + x2 + 1) * 4);
  }
}
