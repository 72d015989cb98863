import { openHome } from './support/app_gestures';
import { expect, test } from './support/harness_test';

test('on the keyboard alone: the tab bar in one press, the arrow keys switch tabs, Tab goes on into the page', async ({
  page,
  harnessUrl,
}) => {
  const user = await openHome(page, harnessUrl);
  await page.keyboard.press('Tab');
  await expect(user.tab('Oracle Script')).toBeFocused();

  await page.keyboard.press('ArrowRight');
  await expect(user.tab('Profile')).toBeFocused();
  await expect(user.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel')).toHaveAttribute('id', 'tab-panel-1');
  await page.keyboard.press('ArrowRight');
  await expect(user.tab('Oracle Script')).toBeFocused();
  await expect(user.tab('Oracle Script')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await expect(user.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Home');
  await expect(user.tab('Oracle Script')).toHaveAttribute('aria-selected', 'true');

  // Out of the bar, Tab goes on into the page shown: its search button first.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
});

test('on the keyboard: Escape closes a dialog and focus is back on what opened it; so after a page', async ({
  page,
  harnessUrl,
}) => {
  await openHome(page, harnessUrl);
  const search = page.getByRole('button', { name: 'Search' });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();

  // No landed screen opens a dialog from a control yet: the harness opens the tip as such a control would.
  await page.evaluate(() => window.appHarness.showTip());
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(search).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('textbox'), 'Escape leaves a page alone').toBeVisible();
  await page.goBack();
  await expect(page.getByRole('textbox')).toBeHidden();
  await expect(search).toBeFocused();

  // A page that puts focus nowhere itself takes it as a whole, away from the page below.
  await page.evaluate(() => window.appHarness.openTestPage());
  await expect(page.locator('[data-route="/test"]')).toBeFocused();
  await page.goBack();
  await expect(search).toBeFocused();
});
