/*
 * Holds the bit-packed dilation to the literal block fill byte for byte, on images chosen around
 * 32-bit word edges, image borders and small or oversized expansions. A second group pins the
 * block around a single stroke pixel with absolute coordinates, independently of the literal form.
 * Random images come from fixed seeds, so a failing case can be rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { dilateToHalo } from './dilate';
import { dilateLiteral } from './dilate_literal';
import type { RgbaImage } from './rgba_image';
import { blankImage, glyphLikeImage, imageWithPixels, seededRandom } from './test_images';

const ink = [20, 20, 20, 255] as const;

/** The first byte index where the two differ, or −1 (a quick compare for large buffers). */
function firstDifference(a: Uint8Array, b: Uint8Array): number {
  // Also gives −1 when b merely continues after the end of a, which is why the lengths are
  // compared first.
  return a.findIndex((value, i) => value !== b[i]);
}

function opaque(width: number, height: number): RgbaImage {
  return { width, height, bytes: new Uint8Array(width * height * 4).fill(255) };
}

/**
 * Colours are random even where alpha is 0, so a change to an unmarked pixel becomes visible. The
 * byte array drops fractions, which keeps inked alpha within 1…254; density 0 inks nothing.
 */
function scattered(width: number, height: number, seed: number, density: number): RgbaImage {
  const random = seededRandom(seed);
  const image = blankImage(width, height);
  for (let i = 0; i < image.bytes.length; i += 4) {
    image.bytes.set(
      [random() * 256, random() * 256, random() * 256, random() < density ? 1 + random() * 254 : 0],
      i,
    );
  }
  return image;
}

/**
 * With expansion 8 the mask stores column x at bit x + 9, so the right corners of a 32-wide image
 * sit at bit 40, which is bit 8 of the second word.
 */
const corners = (w: number, h: number) =>
  imageWithPixels(w, h, [
    [0, 0, ink],
    [w - 1, 0, ink],
    [0, h - 1, ink],
    [w - 1, h - 1, ink],
  ]);

describe('the bit-packed dilation gives byte for byte what the per-pixel block fill gives', () => {
  // The expansions steer the window passes: 31 gives a window of 64, reached by doubling alone,
  // with a last shift of 32 that moves whole words. Expansion 8 gives 18, which doubles to 16 and
  // then needs an overlapping step of 2.
  const cases: [string, number, RgbaImage][] = [
    ['all transparent', 8, blankImage(40, 30)],
    ['all opaque', 8, opaque(33, 17)],
    ['one pixel image', 8, imageWithPixels(1, 1, [[0, 0, ink]])],
    ['single row', 3, imageWithPixels(70, 1, [[35, 0, ink]])],
    ['single column', 3, imageWithPixels(1, 70, [[0, 35, ink]])],
    ...[31, 32, 33, 63, 64, 65, 96, 97].map((w): [string, number, RgbaImage] => [
      `corners, width ${w}`,
      8,
      corners(w, 20),
    ]),
    [
      'strokes on the right edge across a word boundary',
      8,
      imageWithPixels(64, 40, [
        [63, 5, ink],
        [31, 39, ink],
      ]),
    ],
    ['transparent pixels with colour stay as they are', 8, scattered(50, 50, 7, 0)],
    ['sparse faint pixels (alpha 1…254)', 8, scattered(65, 45, 11, 0.01)],
    ['dense noise', 2, scattered(37, 29, 3, 0.3)],
    ['expansion 0', 0, scattered(40, 40, 5, 0.05)],
    ['expansion 1', 1, scattered(40, 40, 6, 0.05)],
    ['expansion wider than the image', 40, imageWithPixels(30, 20, [[10, 10, ink]])],
    ['expansion 31 (window 64)', 31, scattered(100, 90, 8, 0.002)],
    ...[1, 2, 3].map((seed): [string, number, RgbaImage] => [
      `glyph-like 180, seed ${seed}`,
      8,
      glyphLikeImage(180, 180, seed),
    ]),
    ['glyph-like 127 × 95', 8, glyphLikeImage(127, 95, 4)],
  ];

  it.each(cases)('%s', (_name, expansion, image) => {
    // Both forms write into their own copy, so the second call still sees the unchanged source.
    const fast = dilateToHalo(expansion, image).bytes;
    const literal = dilateLiteral(expansion, image).bytes;
    expect(fast.length).toBe(literal.length);
    expect(firstDifference(fast, literal)).toBe(-1);
  });
});

describe('the dilation of a single stroke pixel', () => {
  // Lists fully white, opaque pixels row by row, so the first and last entries are the top left
  // and bottom right corners of a block. This works because the images used here contain no white
  // pixels of their own.
  const whitened = (image: RgbaImage) => {
    const points: [number, number][] = [];
    for (let i = 0; i < image.width * image.height; i++) {
      if (image.bytes.subarray(i * 4, i * 4 + 4).every((v) => v === 255))
        points.push([i % image.width, Math.floor(i / image.width)]);
    }
    return points;
  };

  it('whitens an 18 × 18 block reaching 8 left/above and 9 right/below', () => {
    // Alpha 1 already counts as ink. The block runs from 20 − 8 = 12 to 20 + 9 = 29 in both
    // directions.
    const out = dilateToHalo(8, imageWithPixels(40, 40, [[20, 20, [10, 20, 30, 1]]]));
    const points = whitened(out);
    expect(points).toHaveLength(18 * 18);
    expect(points[0]).toEqual([12, 12]);
    expect(points.at(-1)).toEqual([29, 29]);
  });

  it('at (0, 0) whitens columns 0–9 and rows 0–9 only', () => {
    const points = whitened(dilateToHalo(8, imageWithPixels(20, 20, [[0, 0, ink]])));
    expect(points).toHaveLength(100);
    expect(points.every(([x, y]) => x <= 9 && y <= 9)).toBe(true);
  });

  it('does not keep the colour of a pixel with alpha 1', () => {
    const out = dilateToHalo(8, imageWithPixels(5, 5, [[2, 2, [10, 20, 30, 1]]]));
    // Pixel (2, 2) of a 5-wide image starts at byte (2 × 5 + 2) × 4 = 48.
    expect([...out.bytes.subarray(48, 52)]).toEqual([255, 255, 255, 255]);
  });
});
