import type { OracleCategory } from '../../model/oracle_category';
import type { RowLayout } from '../../widget/virtual_rows';

/** One row of the home list: the top gap, a category heading, or one line of tiles of a category. */
export type HomeRow =
  | { kind: 'gap'; height: number }
  | { kind: 'heading'; height: number; category: OracleCategory }
  | { kind: 'tiles'; height: number; category: OracleCategory; first: number; count: number };

export const TOP_GAP = 20;
/** A heading line at size 16 plus its 16 below. */
export const HEADING_HEIGHT = 22 + 16;
export const GRID_SPACING = 20;
export const GRID_SIDE_PADDING = 20;
/** Cells are 0.85 times as wide as high. */
export const CELL_ASPECT = 0.85;

/** Russian and Spanish titles are long; they get the smaller size. */
export function homeTitleSize(languageCode: string): number {
  return /ru|es/.test(languageCode) ? 18 : 25;
}

export interface GridGeometry {
  columns: number;
  cellWidth: number;
  cellHeight: number;
}

export function gridGeometry(listWidth: number, columns: number): GridGeometry {
  const cellWidth = (listWidth - 2 * GRID_SIDE_PADDING - (columns - 1) * GRID_SPACING) / columns;
  return { columns, cellWidth, cellHeight: cellWidth / CELL_ASPECT };
}

/**
 * The list as rows of fixed heights, so only the rows near the viewport need building. Every tile line carries
 * the spacing under it; the last line's spacing is the grid's bottom padding of the same 20.
 */
export function homeRows(categories: readonly OracleCategory[], grid: GridGeometry): HomeRow[] {
  const rows: HomeRow[] = [{ kind: 'gap', height: TOP_GAP }];
  for (const category of categories) {
    rows.push({ kind: 'heading', height: HEADING_HEIGHT, category });
    for (let first = 0; first < category.items.length; first += grid.columns) {
      const count = Math.min(grid.columns, category.items.length - first);
      rows.push({ kind: 'tiles', height: grid.cellHeight + GRID_SPACING, category, first, count });
    }
  }
  return rows;
}

/** How far the learner is in a category: "3 / 30". */
export function tracedCount(category: OracleCategory): string {
  const traced = category.items.filter((item) => item.isUnlock).length;
  return `${traced} / ${category.items.length}`;
}

export function nothingTraced(categories: readonly OracleCategory[]): boolean {
  return categories.every((category) => category.items.every((item) => !item.isUnlock));
}

/**
 * The heading to hold at the top of the list scrolled to `top`: that of the category whose own heading has gone
 * above the top, pushed up (a negative `shift`) as the next category's heading comes to take its place.
 */
export function pinnedHeading(
  rows: readonly HomeRow[],
  layout: RowLayout,
  top: number,
): { category: OracleCategory; shift: number } | undefined {
  let pinned: OracleCategory | undefined;
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    if (row.kind !== 'heading') continue;
    const offset = layout.offsets[i]!;
    if (offset >= top + HEADING_HEIGHT) break;
    if (offset > top) return pinned && { category: pinned, shift: offset - top - HEADING_HEIGHT };
    pinned = row.category;
  }
  return pinned && { category: pinned, shift: 0 };
}
