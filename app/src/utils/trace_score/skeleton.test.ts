/*
 * Checks skeletonOf on small shapes drawn as text: maskOf reads # as 1, and rowsOf turns a mask
 * back into rows so that results can be compared as pictures.
 */
import { describe, expect, it } from 'vitest';
import type { Mask } from './distance_transform';
import { skeletonOf } from './skeleton';

function maskOf(rows: string[]): Mask {
  const width = rows[0]!.length;
  const bits = new Uint8Array(
    rows
      .join('')
      .split('')
      .map((c) => (c === '#' ? 1 : 0)),
  );
  return { width, height: rows.length, bits };
}

const rowsOf = (mask: Mask) =>
  Array.from({ length: mask.height }, (_, y) =>
    [...mask.bits.subarray(y * mask.width, (y + 1) * mask.width)].map((b) => (b ? '#' : '.')).join(''),
  );

describe('skeletonOf', () => {
  it('thins a thick bar to a one-pixel line along its middle', () => {
    const bar = maskOf(['..........', '.########.', '.########.', '.########.', '..........']);
    const line = rowsOf(skeletonOf(bar));
    expect(line.filter((row) => row.includes('#'))).toHaveLength(1);
    // Row 2 is the bar's middle. Thinning also eats into the ends, so 5 of the 8 columns are
    // enough.
    expect(line[2]!.replace(/\./g, '').length).toBeGreaterThanOrEqual(5);
  });

  it('keeps a thick ring closed and a one-pixel line as it is', () => {
    const ring = maskOf(['#######', '#######', '##...##', '##...##', '##...##', '#######', '#######']);
    const thinned = skeletonOf(ring);
    const count = thinned.bits.reduce((sum, bit) => sum + bit, 0);
    // Three pixels along each side of the 3×3 hole, joined diagonally at the corners, make 12, the
    // shortest closed loop around it.
    expect(count).toBeGreaterThanOrEqual(12);
    expect(thinned.bits[3 * 7 + 3]).toBe(0);
    const line = maskOf(['.....', '#####', '.....']);
    expect(rowsOf(skeletonOf(line))).toEqual(rowsOf(line));
  });
});
