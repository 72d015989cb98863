/** Rows of known heights stacked from the top; answers which of them meet the viewport (plus a margin). */
export interface RowLayout {
  /** The top of each row, then the total height as the last value. */
  readonly offsets: readonly number[];
}

export function layoutRows(heights: readonly number[]): RowLayout {
  const offsets = [0];
  for (const height of heights) offsets.push(offsets.at(-1)! + height);
  return { offsets };
}

export function totalHeight(layout: RowLayout): number {
  return layout.offsets.at(-1)!;
}

/** First row index whose bottom lies below y (binary search over the offsets). */
function rowAt(layout: RowLayout, y: number): number {
  const { offsets } = layout;
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1]! <= y) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The half-open range [start, end) of rows to build for a viewport at `scrollTop`. */
export function visibleRows(layout: RowLayout, scrollTop: number, viewportHeight: number, margin: number) {
  const rows = layout.offsets.length - 1;
  if (rows === 0) return { start: 0, end: 0 };
  const start = rowAt(layout, Math.max(0, scrollTop - margin));
  const end = Math.min(rows, rowAt(layout, scrollTop + viewportHeight + margin) + 1);
  return { start, end };
}
