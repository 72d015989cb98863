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
