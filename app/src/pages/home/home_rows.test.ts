/*
 * Checks the pure layout functions of the home list: title size, cell geometry, the split into
 * rows, the traced counts and the pinned heading. The pinning cases share one set of rows, laid
 * out by the real `layoutRows`, so their scroll positions follow from the row heights.
 */
import { describe, expect, it } from 'vitest';
import type { OracleCategory } from '../../model/oracle_category';
import { layoutRows } from '../../widget/virtual_rows';
import {
  gridGeometry,
  HEADING_HEIGHT,
  homeRows,
  homeTitleSize,
  nothingTraced,
  pinnedHeading,
  tracedCount,
} from './home_rows';

/**
 * Items carry just the two fields these functions read, hence the cast. The first `traced` items
 * are marked, so `category('b', 4, 1)` has only b0 traced.
 */
const category = (name: string, count: number, traced = 0) =>
  ({
    name,
    items: Array.from({ length: count }, (_, i) => ({ oracle: `${name}${i}`, isUnlock: i < traced })),
  }) as unknown as OracleCategory;

describe('home layout', () => {
  it.each([
    { language: 'ru', size: 18 },
    { language: 'es', size: 18 },
    { language: 'de', size: 25 },
    { language: 'zh', size: 25 },
    { language: 'en', size: 25 },
  ])('title in $language: size $size', ({ language, size }) => {
    expect(homeTitleSize(language)).toBe(size);
  });

  it('a 390-wide phone has 4 columns of 72.5 × 85.3 cells (0.85 wide per high)', () => {
    // Two side paddings and three spacings leave 390 - 40 - 60 = 290, and a quarter of that is
    // 72.5.
    const grid = gridGeometry(390, 4);
    expect(grid.cellWidth).toBe(72.5);
    expect(grid.cellHeight).toBeCloseTo(72.5 / 0.85, 10);
  });

  it('lists the top gap, then each heading with its lines of tiles; an empty library is the gap alone', () => {
    const rows = homeRows([category('a', 5), category('b', 4)], gridGeometry(390, 4));
    expect(
      rows.map((row) => (row.kind === 'tiles' ? `${row.category.name}:${row.first}+${row.count}` : row.kind)),
    ).toEqual(['gap', 'heading', 'a:0+4', 'a:4+1', 'heading', 'b:0+4']);
    expect(homeRows([], gridGeometry(390, 4)).map((row) => row.kind)).toEqual(['gap']);
  });
});

describe('first screen', () => {
  it.each([
    [30, 0, '0 / 30'],
    [30, 3, '3 / 30'],
    [4, 4, '4 / 4'],
  ])('a category of %i with %i traced is headed %s', (count, traced, label) => {
    expect(tracedCount(category('a', count, traced))).toBe(label);
  });

  it('hints at tracing only while nothing at all is traced', () => {
    expect(nothingTraced([category('a', 5), category('b', 4)])).toBe(true);
    expect(nothingTraced([category('a', 5), category('b', 4, 1)])).toBe(false);
  });

  // Rows: gap 0–20, heading a 20–58, two lines of a, heading b, one line of b.
  const rows = homeRows([category('a', 5), category('b', 4)], gridGeometry(390, 4));
  const layout = layoutRows(rows.map((row) => row.height));
  // Row 4 is b's heading, after the gap, a's heading and a's two lines: 58 + 2 × 105.29, about
  // 268.6.
  const headingB = layout.offsets[4]!;
  // The cases sit on the boundaries: at 19 a's heading, at offset 20, is still below the top,
  // while at 20 it counts as gone. Ten before b's heading, the shift is 10 - 38 = -28.
  it.each([
    ['the top of the list', 0, undefined, 0],
    ["a's own heading still in view", 19, undefined, 0],
    ["a's heading just gone", 20, 'a', 0],
    ["among a's tiles", 100, 'a', 0],
    ["b's heading coming up, pushing a's", headingB - 10, 'a', 10 - HEADING_HEIGHT],
    ["b's heading at the top", headingB, 'b', 0],
  ])('%s: %s', (_name, top, name, shift) => {
    const pinned = pinnedHeading(rows, layout, top);
    expect(pinned?.category.name).toBe(name);
    if (pinned) expect(pinned.shift).toBeCloseTo(shift, 10);
  });
});
