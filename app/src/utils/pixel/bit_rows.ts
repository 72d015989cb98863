/**
 * Bit-packed rows of a mask: pixel u of a row is bit (u & 31) of word (u >>> 5). Bits past the row's
 * logical width stay zero, so shifts towards lower pixels never pull in stray bits.
 */
export interface BitRows {
  rows: number;
  wordsPerRow: number;
  words: Uint32Array;
}

export function createBitRows(rows: number, bitsPerRow: number): BitRows {
  const wordsPerRow = Math.max(1, Math.ceil(bitsPerRow / 32));
  return { rows, wordsPerRow, words: new Uint32Array(rows * wordsPerRow) };
}

/** In place, for every row: bit u |= bit u + s (s ≥ 1). Ascending words read only not-yet-updated words. */
export function orShiftedTowardsStart(mask: BitRows, s: number): void {
  const { rows, wordsPerRow, words } = mask;
  const wordShift = s >>> 5;
  const bitShift = s & 31;
  for (let r = 0; r < rows; r++) {
    const base = r * wordsPerRow;
    const end = base + wordsPerRow;
    for (let k = base; k < end; k++) {
      const from = k + wordShift;
      if (from >= end) break;
      const low = words[from]!;
      const high = from + 1 < end ? words[from + 1]! : 0;
      words[k] = words[k]! | (bitShift === 0 ? low : (low >>> bitShift) | (high << (32 - bitShift)));
    }
  }
}

/** In place, for every word column: row y |= row y + s (s ≥ 1); rows past the end count as empty. */
export function orRowsBelow(mask: BitRows, s: number): void {
  const { rows, wordsPerRow, words } = mask;
  const limit = (rows - s) * wordsPerRow;
  const offset = s * wordsPerRow;
  for (let i = 0; i < limit; i++) words[i] = words[i]! | words[i + offset]!;
}

/**
 * In place: bit u becomes the OR of bits u … u + length − 1 of the same row (or rows, `vertical`).
 * Doubling windows (1, 2, 4, …) and one overlapping step make the cost log(length) passes per row.
 */
export function orForwardWindow(mask: BitRows, length: number, vertical: boolean): void {
  const step = vertical ? orRowsBelow : orShiftedTowardsStart;
  let covered = 1;
  while (covered * 2 <= length) {
    step(mask, covered);
    covered *= 2;
  }
  if (covered < length) step(mask, length - covered);
}
