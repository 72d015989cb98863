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
    let word = 0;
    for (let bit = margin, end = width + margin; bit < end; bit++, alphaIndex += 4) {
      if (bytes[alphaIndex] !== 0) word |= 1 << (bit & 31);
      if ((bit & 31) === 31 || bit === end - 1) {
        words[rowBase + (bit >>> 5)] = word;
        word = 0;
      }
    }
  }
  return mask;
}

/** Number of trailing zero bits of a non-zero word. */
function trailingZeros(word: number): number {
  return 31 - Math.clz32(word & -word);
}

/** After both windows, row y and bit x of the mask hold the result for pixel (x, y); runs fill at once. */
function fillMarked(out: Uint8Array, mask: BitRows, width: number, height: number) {
  const pixels = new Uint32Array(out.buffer, out.byteOffset, width * height);
  const { words, wordsPerRow } = mask;
  const lastWord = Math.ceil(width / 32);
  for (let y = 0; y < height; y++) {
    for (let k = 0; k < lastWord; k++) {
      let word = words[y * wordsPerRow + k]!;
      const wordStart = y * width + k * 32;
      const wordEnd = Math.min(wordStart + 32, (y + 1) * width);
      while (word !== 0) {
        const runStart = trailingZeros(word);
        const rest = ~(word >>> runStart);
        const runLength = rest === 0 ? 32 - runStart : trailingZeros(rest);
        pixels.fill(opaqueWhite, wordStart + runStart, Math.min(wordStart + runStart + runLength, wordEnd));
        word = runStart + runLength >= 32 ? 0 : word & ~(((1 << runLength) - 1) << runStart);
      }
    }
  }
}
