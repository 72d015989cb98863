/*
 * Covers the share picture's file name, the margin around a captured card, the answer when there
 * is no card, and the start-up cleanup. The platform is started once for the whole suite, and the
 * cleanup test writes real entries through that platform's file port, so its temp directory is
 * shared state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { TestPlatform } from '../platform/test_adapters';
import { startWithLibrary } from '../pages/home/home_test_start';
import { marginLayout } from './card_capture';
import { ImageUtils } from './image_utils';

describe('share pictures', () => {
  let platform: TestPlatform;
  beforeAll(async () => {
    platform = await startWithLibrary();
  });

  // Months count from 0 in the Date constructor, so 2 becomes "03". The year is padded to four
  // digits and the milliseconds to three.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2, 45), 'Ostrel_20240305_090702045'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), 'Ostrel_20251231_235959999'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 'Ostrel_20260101_000000000'],
    [new Date(999, 6, 4, 12, 30, 5, 7), 'Ostrel_09990704_123005007'],
  ])('%s is named %s in local time', (time, stem) => {
    expect(ImageUtils._formatDownloadDate(time)).toBe(stem);
  });

  // The margin is added on both sides and fractions are dropped: 787.5 + 2 × 105 = 997.5 gives
  // 997.
  it.each([
    [900, 1500, 3, { width: 1140, height: 1740, offset: 120 }],
    [300, 500, 1, { width: 380, height: 580, offset: 40 }],
    [787.5, 1312.5, 2.625, { width: 997, height: 1522, offset: 105 }],
  ])('a render of %i × %i at ratio %s sits in a transparent margin of 40 × ratio', (w, h, ratio, layout) => {
    expect(marginLayout(w, h, ratio)).toEqual(layout);
  });

  it('a capture without a card answers nothing', async () => {
    expect(await ImageUtils.captureImageWithShadow(null)).toBeUndefined();
  });

  it('start-up removes the share pictures of earlier runs and nothing else', async () => {
    const files = platform.files;
    const dir = await files.tempDir();
    const names = [
      'Ostrel_20240305_090702045.png',
      'Ostrel_x.png',
      'other.png',
      'Ostrel_20240305_090702045.jpg',
    ];
    for (const name of names) await files.writeFile(`${dir}/${name}`, new Uint8Array([1]));
    await ImageUtils.removeLeftoverShareImages();
    // Only the first name has both the full time stem and the .png ending. Sorting both sides
    // keeps the listing order out of the comparison.
    expect((await files.listFiles(dir)).map((entry) => entry.name).sort()).toEqual(names.slice(1).sort());
  });
});
