import { type BitRows, createBitRows, orForwardWindow } from './bit_rows';
import { type RgbaImage, rgbaByteLength } from './rgba_image';

const opaqueWhite = 0xffffffff;

/**
 * Square dilation into a halo mask: every pixel within e left/above and e + 1 right/below of a pixel with
 * alpha > 0 becomes opaque white (blocks cut at the borders); every other pixel keeps its source bytes.
 *
 * Same result as the per-pixel block fill, but separable over a bit-packed alpha mask: each row is shifted
 * by e + 1 towards the end (so the window starts at u − e − 1) and OR-ed over a forward window of 2e + 2,
 * then the rows are OR-ed the same way over a top margin of e + 1 empty rows. The cost per pixel does not
 * depend on e.
 */
export function dilateToHalo(expansionSize: number, src: RgbaImage): RgbaImage {
  const { width, height } = src;
  const window = 2 * expansionSize + 2;
  const margin = expansionSize + 1;
  const mask = alphaMask(src, margin);
  orForwardWindow(mask, window, false);
  orForwardWindow(mask, window, true);
  const out = new Uint8Array(rgbaByteLength(width, height));
  out.set(src.bytes.subarray(0, out.length));
  fillMarked(out, mask, width, height);
  return { width, height, bytes: out };
}

/** Alpha > 0 as bits, pixel x of row y stored at bit x + margin of row y + margin. */
function alphaMask(src: RgbaImage, margin: number): BitRows {
  const { width, height, bytes } = src;
  const mask = createBitRows(height + margin, width + margin);
  const { words, wordsPerRow } = mask;
  for (let y = 0; y < height; y++) {
    const rowBase = (y + margin) * wordsPerRow;
    let alphaIndex = y * width * 4 + 3;
    for (let x = 0; x < width; x++, alphaIndex += 4) {
      if (bytes[alphaIndex] === 0) continue;
      const bit = x + margin;
      words[rowBase + (bit >>> 5)] = words[rowBase + (bit >>> 5)]! | (1 << (bit & 31));
    }
  }
  return mask;
}

/** After both windows, row y and bit x of the mask hold the result for pixel (x, y). */
function fillMarked(out: Uint8Array, mask: BitRows, width: number, height: number) {
  const pixels = new Uint32Array(out.buffer, out.byteOffset, width * height);
  const { words, wordsPerRow } = mask;
  for (let y = 0; y < height; y++) {
    const rowPixel = y * width;
    for (let k = 0; k < wordsPerRow; k++) {
      const word = words[y * wordsPerRow + k]!;
      if (word === 0) continue;
      const first = k * 32;
      const count = Math.min(32, width - first);
      if (count <= 0) break;
      if (word === opaqueWhite && count === 32) {
        pixels.fill(opaqueWhite, rowPixel + first, rowPixel + first + 32);
        continue;
      }
      for (let j = 0; j < count; j++) {
        if ((word >>> j) & 1) pixels[rowPixel + first + j] = opaqueWhite;
      }
    }
  }
}
