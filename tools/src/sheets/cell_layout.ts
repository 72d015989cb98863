export const SHEET_WIDTH = 6595;
export const SHEET_HEIGHT = 680;

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The cell rectangles the stroke views crop, by index. */
export const CELLS: readonly Rect[] = [
  { left: 0, top: 0, right: 680, bottom: 680 },
  { left: 1100, top: 0, right: 1780, bottom: 680 },
  { left: 2080, top: 0, right: 2760, bottom: 680 },
  { left: 3120, top: 0, right: 3800, bottom: 680 },
  { left: 4130, top: 0, right: 4810, bottom: 680 },
  { left: 4715, top: 0, right: 5695, bottom: 680 },
  { left: 5695, top: 0, right: 6595, bottom: 680 },
];

/** Cells 4 and 5 share this strip; both keep it empty so neither shows a piece of the other. */
export const SHARED_STRIP = { left: 4715, right: 4810 };

export interface Box {
  x: number;
  y: number;
  size: number;
}

const GLYPH_SIZE = 480;
const PAIR_SIZE = 400;

function centredBox(left: number, right: number, size: number): Box {
  return { x: Math.round((left + right - size) / 2), y: Math.round((SHEET_HEIGHT - size) / 2), size };
}

/** Where the single-style cells 0 to 4 draw their glyph. */
export function glyphBox(index: number): Box {
  const cell = CELLS[index];
  return centredBox(cell.left, cell.right, GLYPH_SIZE);
}

/** Cells 5 and 6 show the oracle-bone form on the left and the modern character on the right. */
export function pairBoxes(index: 5 | 6): { oracle: Box; modern: Box } {
  const left = Math.max(CELLS[index].left, SHARED_STRIP.right);
  const middle = Math.round((left + CELLS[index].right) / 2);
  return {
    oracle: centredBox(left, middle, PAIR_SIZE),
    modern: centredBox(middle, CELLS[index].right, PAIR_SIZE),
  };
}
