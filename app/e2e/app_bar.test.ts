/*
 * Measures the app bar's three parts on a harness page that combines them all, then runs the axe
 * check, once per colour scheme. Positions are read only after the slide-in ends, as a moving page
 * would give boxes from different moments.
 */
import { openHome } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/harness_test';

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a page with a leading widget keeps its centred title between the 70 % leading area and the action, ${colorScheme}`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme });
    await openHome(page, harnessUrl);
    await page.evaluate(() => window.appHarness.openAppBarPage());
    const bar = page.locator('[data-route="/app-bar"] .app-bar');
    const title = bar.getByRole('heading', { name: 'Title' });
    await expect(title).toBeVisible();
    // Once the page has slid in.
    await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
    const leading = (await bar.locator('.app-bar-leading').boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    const action = (await bar.getByTestId('action').boundingBox())!;
    // On a 390-pixel-wide page this is 273; precision 0 accepts a difference below half a pixel.
    expect(leading.width).toBeCloseTo(390 * 0.7, 0);
    // Touching edges are allowed, overlap is not.
    expect(titleBox.x).toBeGreaterThanOrEqual(leading.x + leading.width);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(action.x);
    await expectNoAxeViolations(page, `page with a leading widget, ${colorScheme}`);
  });
}
