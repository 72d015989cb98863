import { decode } from 'fast-png';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { openHome } from './support/app_gestures';
import { expect, test } from './support/harness_test';
import { screenshotFolder } from './support/screenshot_folder';

type Rgb = [number, number, number];

/** Pure white: the halo is opaque white, the light page background is not. */
const isWhite = ([r, g, b]: Rgb) => r === 255 && g === 255 && b === 255;
/** Mid grey: the blurred shadow under a halo; a plain cell has such pixels only on its strokes' edges. */
const isGrey = ([r, g, b]: Rgb) => r >= 120 && r <= 225 && Math.abs(r - g) < 8 && Math.abs(r - b) < 8;

/** Screenshots a row and counts its pixels of each kind. */
async function pixelCounts(row: Locator, file: string) {
  const png = decode(await row.screenshot({ path: join(screenshotFolder, file) }));
  const counts = { white: 0, grey: 0 };
  for (let i = 0; i < png.data.length; i += png.channels) {
    const rgb: Rgb = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    if (isWhite(rgb)) counts.white++;
    if (isGrey(rgb)) counts.grey++;
  }
  return counts;
}

test('the test page shows cells with a white halo and its shadow only where asked, and both dissolves end', async ({
  page,
  harnessUrl,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page, harnessUrl);
  await page.evaluate(() => window.appHarness.openTestPage());
  await expect(page.locator('[data-dissolves-ended="2"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-row] [aria-busy="true"]')).toHaveCount(0);
  await page.screenshot({ path: join(screenshotFolder, 'stroke-images.png'), fullPage: true });

  const halo = await pixelCounts(page.locator('[data-row="light-halo"]'), 'stroke-light-halo.png');
  const plain = await pixelCounts(page.locator('[data-row="light-plain"]'), 'stroke-light-plain.png');
  expect(halo.white).toBeGreaterThan(500);
  expect(plain.white).toBeLessThan(halo.white / 10);
  expect(halo.grey).toBeGreaterThan(2 * plain.grey);
});
