/*
 * Holds the fast distance transform to the brute-force one on random masks, then pins its two
 * extremes, an empty and a full mask. Squared pixel distances are whole numbers, so results are
 * compared exactly, without a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../pixel/test_images';
import { FAR, type Mask, squaredDistanceTransform } from './distance_transform';
import { bruteSquaredDistanceTransform } from './distance_transform_brute';

/**
 * The same seed gives the same mask, so a failure can be reproduced.
 */
function randomMask(seed: number, width: number, height: number, density: number): Mask {
  const next = seededRandom(seed);
  const bits = new Uint8Array(width * height).map(() => (next() < density ? 1 : 0));
  return { width, height, bits };
}

describe('squaredDistanceTransform', () => {
  it.each([
    [1, 17, 17, 0.05],
    [2, 31, 9, 0.01],
    [3, 8, 40, 0.3],
    [4, 64, 64, 0.002],
    [5, 1, 25, 0.1],
    [6, 25, 1, 0.1],
  ])('equals the brute-force distances on random image %i (%i × %i)', (seed, width, height, density) => {
    for (let round = 0; round < 5; round++) {
      // Seed 1 runs 100 to 104 and seed 2 runs 200 to 204, so no two rounds share a seed.
      const mask = randomMask(seed * 100 + round, width, height, density);
      expect(squaredDistanceTransform(mask)).toEqual(bruteSquaredDistanceTransform(mask));
    }
  });

  it('answers FAR everywhere for an empty mask and 0 on every pixel of a full one', () => {
    const width = 6;
    const height = 4;
    const empty = { width, height, bits: new Uint8Array(24) };
    expect([...squaredDistanceTransform(empty)].every((d) => d === FAR)).toBe(true);
    const full = { width, height, bits: new Uint8Array(24).fill(1) };
    expect([...squaredDistanceTransform(full)].every((d) => d === 0)).toBe(true);
  });
});
