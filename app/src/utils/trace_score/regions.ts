import type { Mask } from './distance_transform';

/** The square cut into three by three, row by row from the top left. */
export const regionIds = [
  'upperLeft',
  'top',
  'upperRight',
  'left',
  'centre',
  'right',
  'lowerLeft',
  'bottom',
  'lowerRight',
] as const;
export type RegionId = (typeof regionIds)[number];

/** The region holding the most of the marked pixels, or null when none is marked. */
export function heaviestRegion(marked: Mask): RegionId | null {
  const { width, height, bits } = marked;
  const counts = new Array<number>(9).fill(0);
  for (let y = 0; y < height; y++) {
    const row = Math.min(2, Math.floor((3 * y) / height));
    for (let x = 0; x < width; x++) {
      if (bits[y * width + x]) counts[row * 3 + Math.min(2, Math.floor((3 * x) / width))]!++;
    }
  }
  const most = Math.max(...counts);
  return most > 0 ? regionIds[counts.indexOf(most)]! : null;
}
