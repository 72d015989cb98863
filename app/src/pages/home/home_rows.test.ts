/*
 * Checks the pure layout functions of the home list with plain numbers and stub categories, so no
 * page is rendered. The cases cover the title size, the cell measurements and the order of the
 * rows.
 */
import { describe, expect, it } from 'vitest';
import type { OracleCategory } from '../../model/oracle_category';
import { gridGeometry, homeRows, homeTitleSize } from './home_rows';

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
    // The two side paddings take 40 and the three gaps 60, which leaves 290 for 4 columns, or 72.5
    // each.
    const grid = gridGeometry(390, 4);
    expect(grid.cellWidth).toBe(72.5);
    expect(grid.cellHeight).toBeCloseTo(72.5 / 0.85, 10);
  });

  it('lists the top gap, then each heading with its lines of tiles; an empty library is the gap alone', () => {
    const category = (name: string, count: number) =>
      ({
        name,
        items: Array.from({ length: count }, (_, i) => ({ oracle: `${name}${i}` })),
      }) as unknown as OracleCategory;
    // Five items need a second line that starts at index 4 and holds one tile; four items fill one
    // line exactly and must not add an empty one.
    const rows = homeRows([category('a', 5), category('b', 4)], gridGeometry(390, 4));
    expect(
      rows.map((row) => (row.kind === 'tiles' ? `${row.category.name}:${row.first}+${row.count}` : row.kind)),
    ).toEqual(['gap', 'heading', 'a:0+4', 'a:4+1', 'heading', 'b:0+4']);
    expect(homeRows([], gridGeometry(390, 4)).map((row) => row.kind)).toEqual(['gap']);
  });
});
