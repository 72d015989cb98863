import type { Mask } from './distance_transform';

/** A frame cut into three by three, row by row from the top left. */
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

/** Pixels from `left` and `top` up to, not including, `right` and `bottom`. */
export interface Frame {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The smallest frame around the mask's pixels; the whole mask when it has none. */
export function frameOf(mask: Mask): Frame {
  const { width, height, bits } = mask;
  const frame = { left: width, top: height, right: 0, bottom: 0 };
  for (let i = 0; i < bits.length; i++) {
    if (!bits[i]) continue;
    const [x, y] = [i % width, Math.floor(i / width)];
    frame.left = Math.min(frame.left, x);
    frame.top = Math.min(frame.top, y);
    frame.right = Math.max(frame.right, x + 1);
    frame.bottom = Math.max(frame.bottom, y + 1);
  }
  return frame.right > 0 ? frame : { left: 0, top: 0, right: width, bottom: height };
}

function third(at: number, from: number, to: number): number {
  return Math.min(2, Math.max(0, Math.floor((3 * (at - from)) / (to - from))));
}

/**
 * The region of `frame` holding the most of the marked pixels (those outside it count with the nearest edge
 * region), or null when none is marked.
 */
export function heaviestRegion(marked: Mask, frame: Frame): RegionId | null {
  const { width, height, bits } = marked;
  const counts = new Array<number>(9).fill(0);
  for (let y = 0; y < height; y++) {
    const row = third(y, frame.top, frame.bottom);
    for (let x = 0; x < width; x++) {
      if (bits[y * width + x]) counts[row * 3 + third(x, frame.left, frame.right)]!++;
    }
  }
  const most = Math.max(...counts);
  return most > 0 ? regionIds[counts.indexOf(most)]! : null;
}
