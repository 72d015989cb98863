/*
 * Computes squared distances by exhaustive search, slow but simple enough to check the fast
 * transform against.
 */
import { FAR, type Mask } from './distance_transform';

/** The straightforward form, for checks and the benchmark: every pixel searches every mask pixel. */
export function bruteSquaredDistanceTransform(mask: Mask): Float64Array {
  const { width, height, bits } = mask;
  const xs: number[] = [];
  const ys: number[] = [];
  // Listing the mask pixels first keeps the search to them; at width 6, index 14 is x 2, y 2.
  for (let i = 0; i < bits.length; i++) {
    if (!bits[i]) continue;
    xs.push(i % width);
    ys.push(Math.floor(i / width));
  }
  const grid = new Float64Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Stays `FAR` when the mask is empty.
      let best = FAR;
      for (let j = 0; j < xs.length; j++) {
        const dx = x - xs[j]!;
        const dy = y - ys[j]!;
        best = Math.min(best, dx * dx + dy * dy);
      }
      grid[y * width + x] = best;
    }
  }
  return grid;
}
