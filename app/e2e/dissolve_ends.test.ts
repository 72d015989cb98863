import type { Page } from '@playwright/test';
import { appUser } from './support/app_gestures';
import { expect, test } from './support/harness_test';

async function openHome(page: Page, url: string): Promise<void> {
  const user = appUser(page);
  await user.open(url);
  await user.waitForHome();
}

for (const child of ['missing picture', 'one-pixel child'] as const) {
  test.describe(child, () => {
    // The missing sprite sheet is the point of the case.
    test.use({ allowConsoleErrors: [/404 \(Not Found\)/] });
    test(`the dissolve of a ${child} ends, and reports its end once`, async ({ page, harnessUrl }) => {
      await openHome(page, harnessUrl);
      await page.evaluate((shown) => window.appHarness.dissolve.start(shown), child);
      await expect
        .poll(() => page.evaluate(() => window.appHarness.dissolve.ends), { timeout: 10_000 })
        .toBe(1);
      // Past the longest road to the end (a second of waiting, a second of dissolve), nothing more comes.
      await page.waitForTimeout(2500);
      expect(await page.evaluate(() => window.appHarness.dissolve.ends)).toBe(1);
    });
  });
}

test('the capture draws a box tinted through a CSS mask where its mask is opaque', async ({
  page,
  harnessUrl,
}) => {
  await openHome(page, harnessUrl);
  // The 40 px square mask is stretched to contain-fit the 60 px box: 60 × 60 opaque pixels.
  expect(await page.evaluate(() => window.appHarness.dissolve.maskedOpaquePixels())).toBe(3600);
});
