/*
 * Walks one page through home, profile, a tip, a list dialog and a toast, running the axe check at
 * each stop, once per colour scheme. The steps share that page, so each starts from the state the
 * previous one left, and every dialog has to be closed before the next opens.
 */
import type { Page } from '@playwright/test';
import { openHome } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/harness_test';

/** Home as a new user first sees it (the hint line), then with a character traced and the list scrolled. */
async function checkHome(page: Page, url: string, colorScheme: string) {
  const user = await openHome(page, url);
  await expect(page.getByText('Tap a ? and trace it to unlock the character.')).toBeVisible();
  await expectNoAxeViolations(page, `home, first visit, ${colorScheme}`);
  // Home shows a named tile only for a traced character, so tracing comes before the tile check.
  await page.evaluate(() => window.appHarness.trace('日'));
  await expect(user.tile('日')).toBeVisible();
  // Scrolling brings up the pinned heading, which the first check could not cover.
  await page.getByTestId('home-list').evaluate((list) => (list.scrollTop = 200));
  await expect(page.locator('.home-heading-pinned')).toBeVisible();
  await expectNoAxeViolations(page, `home, scrolled, ${colorScheme}`);
  return user;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`no accessibility violation on the tabs, a tip, a list dialog and a toast, ${colorScheme}`, async ({
    page,
    harnessUrl,
  }) => {
    // Set before the app opens, so the first render already has the scheme.
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = await checkHome(page, harnessUrl, colorScheme);

    await user.tab('Profile').click();
    await expect(page.getByText('No data')).toBeVisible();
    await expectNoAxeViolations(page, `profile, ${colorScheme}`);

    await page.evaluate(() => window.appHarness.showTip());
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoAxeViolations(page, `tip dialog, ${colorScheme}`);
    await user.pressBack();
    // A dialog still closing would also match the next `getByRole('dialog')`.
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.evaluate(() => window.appHarness.showList());
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoAxeViolations(page, `list dialog, ${colorScheme}`);
    await user.pressBack();
    await expect(page.getByRole('dialog')).toBeHidden();

    await user.tab('Oracle Script').click();
    await user.pressBack();
    await expect(user.toast()).toBeVisible();
    await expectNoAxeViolations(page, `toast, ${colorScheme}`);
  });
}
