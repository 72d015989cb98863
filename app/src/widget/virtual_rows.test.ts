/*
 * Checks which rows `visibleRows` picks for a scroll position, using uneven row heights so that an
 * index cannot be had by simple division.
 */
import { describe, expect, it } from 'vitest';
import { layoutRows, visibleRows } from './virtual_rows';

describe('only rows that meet the viewport plus its margin are built', () => {
  // Row tops: 0, 20, 58, 163, 268, 373, 411; bottom 516.
  const layout = layoutRows([20, 38, 105, 105, 105, 38, 105]);
  // `end` is exclusive. At 160 with height 100 the view spans 160 to 260, touching rows 2 and 3; a
  // margin of 100 widens it to 60 to 360 and adds row 4. The last case reaches past the bottom at
  // 516 and is capped at 7.
  it.each([
    { scrollTop: 0, viewport: 100, margin: 0, range: { start: 0, end: 3 } },
    { scrollTop: 160, viewport: 100, margin: 0, range: { start: 2, end: 4 } },
    { scrollTop: 160, viewport: 100, margin: 100, range: { start: 2, end: 5 } },
    { scrollTop: 400, viewport: 200, margin: 0, range: { start: 5, end: 7 } },
  ])('scrollTop $scrollTop, viewport $viewport, margin $margin', ({ scrollTop, viewport, margin, range }) => {
    expect(visibleRows(layout, scrollTop, viewport, margin)).toEqual(range);
  });

  it('an empty list builds nothing', () => {
    expect(visibleRows(layoutRows([]), 0, 800, 800)).toEqual({ start: 0, end: 0 });
  });
});
