/**
 * Boils repeated benchmark samples down to a median and prints one figure against its baseline,
 * with the ratio of the two.
 */
export interface Figure {
  value: number;
  unit: string;
}

/**
 * Three significant digits below 100, whole numbers from there: 4.5678 prints as 4.57, 123.4 as
 * 123.
 */
function format(value: number): string {
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toPrecision(3);
}

/** Prints the one line every benchmark reports. */
export function report(name: string, ours: Figure, baseline: Figure): void {
  const ratio = ours.value / baseline.value;
  console.log(
    `bench ${name}: ours ${format(ours.value)} ${ours.unit}, baseline ${format(baseline.value)} ${baseline.unit}, ratio ${ratio.toFixed(3)}`,
  );
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}
