import { decode } from 'fast-png';
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { appUser } from './support/app_gestures';
import { expect, test } from './support/harness_test';
import { screenshotFolder } from './support/screenshot_folder';

/** Pure white pixels of a row: the halo is opaque white, the light page background is not. */
async function whitePixelCount(row: Locator, file: string): Promise<number> {
  const png = decode(await row.screenshot({ path: join(screenshotFolder, file) }));
  const channels = png.channels;
  let white = 0;
  for (let i = 0; i < png.data.length; i += channels) {
    if (png.data[i] === 255 && png.data[i + 1] === 255 && png.data[i + 2] === 255) white++;
  }
  return white;
}

test('the test page shows cells with a white halo only where asked, and both dissolves end', async ({
  page,
  harnessUrl,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const user = appUser(page);
  await user.open(harnessUrl);
  await user.waitForHome();
  await page.evaluate(() => window.appHarness.openTestPage());
  await expect(page.locator('[data-dissolves-ended="2"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-row] [aria-busy="true"]')).toHaveCount(0);
  await page.screenshot({ path: join(screenshotFolder, 'stroke-images.png'), fullPage: true });

  const halo = await whitePixelCount(page.locator('[data-row="light-halo"]'), 'stroke-light-halo.png');
  const plain = await whitePixelCount(page.locator('[data-row="light-plain"]'), 'stroke-light-plain.png');
  expect(halo).toBeGreaterThan(500);
  expect(plain).toBeLessThan(halo / 10);
});
