import type { Mask } from './distance_transform';

/**
 * Zhang–Suen thinning: the mask pared from its borders, two sub-steps at a time, until a one-pixel-wide centre
 * line is left. Pixels outside the mask count as empty, so shapes touching the edge thin as well.
 */
export function skeletonOf(mask: Mask): Mask {
  const { width, height } = mask;
  const bits = mask.bits.slice();
  const at = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < width && y < height ? bits[y * width + x]! : 0;
  const removed: number[] = [];
  let changed = true;
  while (changed) {
    changed = false;
    for (const step of [0, 1]) {
      removed.length = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          if (!bits[y * width + x]) continue;
          // Neighbours clockwise from the one above.
          const p2 = at(x, y - 1);
          const p3 = at(x + 1, y - 1);
          const p4 = at(x + 1, y);
          const p5 = at(x + 1, y + 1);
          const p6 = at(x, y + 1);
          const p7 = at(x - 1, y + 1);
          const p8 = at(x - 1, y);
          const p9 = at(x - 1, y - 1);
          const count = p2 + p3 + p4 + p5 + p6 + p7 + p8 + p9;
          if (count < 2 || count > 6) continue;
          const ring = [p2, p3, p4, p5, p6, p7, p8, p9, p2];
          let rises = 0;
          for (let i = 0; i < 8; i++) if (!ring[i] && ring[i + 1]) rises++;
          if (rises !== 1) continue;
          if (step === 0 ? p2 * p4 * p6 || p4 * p6 * p8 : p2 * p4 * p8 || p2 * p6 * p8) continue;
          removed.push(y * width + x);
        }
      }
      for (const index of removed) bits[index] = 0;
      if (removed.length) changed = true;
    }
  }
  return { width, height, bits };
}
