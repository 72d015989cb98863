/*
 * Checks both crop functions on one tiny image whose pixels carry their own coordinates, so a
 * misplaced cell shows up as wrong (x, y) pairs. pixelsOf turns a cropped cell back into those
 * pairs. The edge form is compared by pixel count, first and last pixel, the size form by its
 * first pixel or its failure text, and once by the full pixel list. All cases share the same
 * source buffer, which the crops only read.
 */
import { describe, expect, it } from 'vitest';
import { cropRgbaPixels, cropValidatedRgba } from './crop';

/** A 4 × 3 image whose pixel (x, y) holds the bytes [x, y, 10 × y + x, 255]. */
const width = 4;
const height = 3;
const bytes = new Uint8Array(width * height * 4);
for (let y = 0; y < height; y++)
  for (let x = 0; x < width; x++) bytes.set([x, y, 10 * y + x, 255], (y * width + x) * 4);

/** The (x, y) of every pixel of a cell, read back from the pixel values. */
function pixelsOf(cell: Uint8Array): [number, number][] {
  const points: [number, number][] = [];
  for (let i = 0; i < cell.length; i += 4) points.push([cell[i]!, cell[i + 1]!]);
  return points;
}

describe('cropping by edges clamps to the image, then rounds', () => {
  it.each([
    ['the whole image', { left: 0, top: 0, right: 4, bottom: 3 }, 12, [0, 0], [3, 2]],
    ['past the right and bottom edges', { left: 2, top: 1, right: 99, bottom: 99 }, 4, [2, 1], [3, 2]],
    ['left 2.5 starts at column 3', { left: 2.5, top: 0, right: 4, bottom: 1 }, 1, [3, 0], [3, 0]],
    ['negative left and top', { left: -5, top: -5, right: 2, bottom: 2 }, 4, [0, 0], [1, 1]],
  ])('%s', (_name, rect, count, first, last) => {
    // Height comes before width here, the reverse of cropValidatedRgba; swapped arguments would
    // still type-check.
    const points = pixelsOf(cropRgbaPixels(bytes, rect, height, width));
    expect(points).toHaveLength(count);
    expect(points[0]).toEqual(first);
    expect(points.at(-1)).toEqual(last);
  });

  // Right 1 minus left 3 gives −2 columns, so the requested length is −2 × 3 × 4 = −24 bytes and
  // the typed array constructor throws.
  it('fails for a rectangle whose clamped right edge lies left of its left edge', () => {
    expect(() => cropRgbaPixels(bytes, { left: 3, top: 0, right: 1, bottom: 3 }, height, width)).toThrow(
      RangeError,
    );
  });
});

describe('cropping by size validates the rectangle and the buffer first', () => {
  const invalidRect = '裁剪像素失败: Exception: 裁剪区域无效';
  // A null failure means the crop must succeed. Bounds are tested before truncation: 1.5 + 3 = 4.5
  // exceeds 4 and fails, although the truncated 1 + 3 would fit.
  it.each([
    ['left + width = W exactly', { left: 1, top: 0, width: 3, height: 3 }, null],
    ['fractional origin truncates', { left: 0.5, top: 0.5, width: 2.9, height: 1.5 }, null],
    ['left + width = W + 0.5', { left: 1.5, top: 0, width: 3, height: 1 }, invalidRect],
    ['zero width', { left: 0, top: 0, width: 0, height: 1 }, invalidRect],
    ['negative top', { left: 0, top: -1, width: 1, height: 1 }, invalidRect],
    ['past the bottom', { left: 0, top: 1, width: 1, height: 3 }, invalidRect],
  ])('%s', (_name, rect, failure) => {
    const crop = () => cropValidatedRgba(bytes, rect, width, height);
    if (failure) expect(crop).toThrow(failure);
    else expect(pixelsOf(crop())[0]).toEqual([Math.trunc(rect.left), Math.trunc(rect.top)]);
  });

  it('rejects a buffer one byte short before copying', () => {
    // The buffer holds 47 bytes instead of 48 while the rectangle is valid, so only the length
    // check can fail.
    expect(() =>
      cropValidatedRgba(bytes.subarray(1), { left: 0, top: 0, width: 1, height: 1 }, width, height),
    ).toThrow('裁剪像素失败: Exception: RGBA 数据长度无效');
  });

  it('copies the cell row by row', () => {
    const cell = cropValidatedRgba(bytes, { left: 1, top: 1, width: 2, height: 2 }, width, height);
    expect(pixelsOf(cell)).toEqual([
      [1, 1],
      [2, 1],
      [1, 2],
      [2, 2],
    ]);
  });
});
