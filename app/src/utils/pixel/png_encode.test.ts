/*
 * Encodes small images and reads them back with a separate PNG decoder, so the size, the format
 * and each pixel byte must survive the trip.
 */
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { encodeRgbaPng } from './png_encode';
import { glyphLikeImage, seededRandom } from './test_images';

describe('the PNG encoder', () => {
  // Low alpha is the telling case: a pixel such as [1, 2, 3, 4] would lose its colour to rounding
  // if it were premultiplied.
  it.each([
    ['glyph-like cell with anti-aliased edges', glyphLikeImage(68, 68, 5)],
    ['one pixel', { width: 1, height: 1, bytes: new Uint8Array([1, 2, 3, 4]) }],
    ['noise, semi-transparent everywhere', noise(33, 7)],
  ])('round-trips %s exactly, without premultiplying', async (_name, image) => {
    const decoded = decode(await encodeRgbaPng(image.bytes, image.width, image.height));
    expect([decoded.width, decoded.height, decoded.channels, decoded.depth]).toEqual([
      image.width,
      image.height,
      4,
      8,
    ]);
    expect(new Uint8Array(decoded.data)).toEqual(image.bytes);
  });

  it('refuses a buffer that does not match the size', async () => {
    // Four pixels need 16 bytes, so 15 is one short; the function is async, so its error arrives
    // as a rejection.
    await expect(encodeRgbaPng(new Uint8Array(15), 2, 2)).rejects.toThrow(RangeError);
  });
});

function noise(width: number, height: number) {
  const random = seededRandom(9);
  const bytes = new Uint8Array(width * height * 4).map(() => Math.floor(random() * 256));
  return { width, height, bytes };
}
