/** The toolkit's standard grey. */
const GRID_GREY = '#9E9E9E';
const CORNER_RADIUS = 8;
const DASH = 5;
const DASH_PERIOD = 10;

/** Where the dashes of a line of `length` start: every 10, a dash of 5 each, none running past the end. */
export function dashStarts(length: number): number[] {
  const starts: number[] = [];
  for (let a = 0; a + DASH < length; a += DASH_PERIOD) starts.push(a);
  return starts;
}

/** The dashed lines through the middle of a w × h square, as one SVG path. */
export function gridDashPath(w: number, h: number): string {
  const across = dashStarts(w).map((a) => `M${a} ${h / 2}h${DASH}`);
  const down = dashStarts(h).map((a) => `M${w / 2} ${a}v${DASH}`);
  return [...across, ...down].join('');
}

/** The practice square: a rounded outline and a dashed cross through its middle, grey, 1 wide; no diagonals. */
export function CanvasGridPainter({ width, height }: { width: number; height: number }) {
  return (
    <svg class="canvas-grid" width={width} height={height} aria-hidden="true" focusable="false">
      <g fill="none" stroke={GRID_GREY} stroke-width="1">
        <rect x="0.5" y="0.5" width={width - 1} height={height - 1} rx={CORNER_RADIUS} />
        <path d={gridDashPath(width, height)} />
      </g>
    </svg>
  );
}
