import type { Page } from '@playwright/test';
import { appUser } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/harness_test';

async function openHome(page: Page, url: string) {
  const user = appUser(page);
  await user.open(url);
  await user.waitForHome();
  await page.evaluate(() => window.appHarness.trace('日'));
  await expect(user.tile('日')).toBeVisible();
  return user;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`no accessibility violation on the tabs, a tip, a list dialog and a toast, ${colorScheme}`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = await openHome(page, harnessUrl);
    await expectNoAxeViolations(page, `home, ${colorScheme}`);

    await user.tab('Profile').click();
    await expect(page.getByText('No data')).toBeVisible();
    await expectNoAxeViolations(page, `profile, ${colorScheme}`);

    await page.evaluate(() => window.appHarness.showTip());
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectNoAxeViolations(page, `tip dialog, ${colorScheme}`);
    await user.pressBack();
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
