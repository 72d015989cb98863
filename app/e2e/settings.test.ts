/*
 * Goes through the settings page as a user does: language, theme, contact, clearing the history
 * and the pages on sources and terms. `openSettings` leads there by way of the profile tab, while
 * `row` and `choose` find a row by its title and pick an answer in its dialog. Row titles follow
 * the current language, so a test that switches language must use the new wording from then on.
 * Tests that need traced or favourite characters seed them through `window.appHarness`.
 */
import type { Page } from '@playwright/test';
import { appUser, openHome } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/harness_test';

/** The profile tab's gear, then the settings page. */
async function openSettings(page: Page, url: string) {
  const user = await openHome(page, url);
  await user.tab('Profile').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  return user;
}

/**
 * The browser's back button walks the joint history of the page and its frames; the test tool's own "go back"
 * moves between the top page's entries only, skipping the frame's.
 */
async function pressBrowserBack(page: Page) {
  await page.evaluate(() => history.back());
}

/**
 * Matches the name as a part of the button's text, so "Theme" still finds the row when it also
 * shows the chosen value, such as "Dark".
 */
function row(page: Page, title: string) {
  return page.locator('.setting-rows').getByRole('button', { name: title });
}

/**
 * The choice is matched exactly, so that one whose text contains another's is not picked by
 * mistake.
 */
async function choose(page: Page, rowTitle: string, choice: string) {
  await row(page, rowTitle).click();
  await page.getByRole('dialog').getByRole('button', { name: choice, exact: true }).click();
}

test('the settings page shows the version and the seven rows, and passes the checks in both themes', async ({
  page,
  harnessUrl,
}) => {
  // The checks read colours as drawn, so the dialogs must not be mid-fade.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSettings(page, harnessUrl);
  await expect(page.locator('.setting-version')).toHaveText(/^v\d+\.\d+\.\d+$/);
  // The whole list is compared in order. The first row has no fixed title: it shows the name of
  // the current language.
  await expect(page.locator('.setting-rows .list-tile-title')).toHaveText([
    'English',
    'Theme',
    'Contact Us',
    'Clear Tracing History',
    'About the script forms',
    'Terms of Service',
    'Privacy Policy',
  ]);
  await expectNoAxeViolations(page, 'settings');
  await row(page, 'English').click();
  await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(12);
  await expectNoAxeViolations(page, 'language list');
  // Closes the language list; the dark check that follows looks at the page without a dialog on
  // it.
  await appUser(page).pressBack();
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await expectNoAxeViolations(page, 'settings, dark');
  await row(page, 'Contact Us').click();
  await expect(page.getByRole('dialog')).toContainText('to contact our customer service.');
  await expectNoAxeViolations(page, 'contact confirmation, dark');
});

test('switching to 繁體中文 shows the traditional forms on the home grid and every text in traditional Chinese', async ({
  page,
  harnessUrl,
}) => {
  const user = await openSettings(page, harnessUrl);
  // An untraced tile shows "?", so 云 must be traced for the home grid to show which form it uses.
  await page.evaluate(() => window.appHarness.trace('云'));
  await choose(page, 'English', '简体中文');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await user.pressBack();
  await user.tab('字库').click();
  // In simplified Chinese the tile shows 云. After the switch to traditional the same tile must
  // show 雲.
  await expect(user.tile('云')).toBeVisible();

  await user.tab('我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  // The language row is now titled by the language chosen a moment ago.
  await choose(page, '简体中文', '繁體中文');
  // The loading box has to be seen first and then go; checking only that it is hidden would pass
  // before the switch had started.
  await expect(page.locator('.loading-box')).toBeVisible();
  await expect(page.locator('.loading-box')).toBeHidden();
  await expect(page.getByRole('heading', { name: '設定' })).toBeVisible();
  await expect(page.locator('.setting-rows .list-tile-title')).toHaveText([
    '繁體中文',
    '外觀模式',
    '聯絡我們',
    '清除記錄',
    '關於字形來源',
    '用戶協議',
    '隱私政策',
  ]);
  await user.pressBack();
  await expect(user.tab('我的')).toBeVisible();
  await user.tab('字庫').click();
  await expect(user.tile('雲')).toBeVisible();
  await expectNoAxeViolations(page, 'home, traditional Chinese');
});

test('"About the script forms" opens the page on the sources of the script cells, and back returns', async ({
  page,
  harnessUrl,
}) => {
  const user = await openSettings(page, harnessUrl);
  await row(page, 'About the script forms').click();
  const about = page.locator('[data-route="/script_forms"]');
  await expect(about.getByRole('heading', { name: 'About the script forms' })).toBeVisible();
  await expect(about.getByRole('region', { name: 'Small Seal Script (Shuowen, 1873)' })).toContainText(
    'Kaiyuan Small Seal',
  );
  // Back returns to the settings page, not to the profile tab beneath it.
  await user.pressBack();
  await expect(about).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('choosing "Dark" shows at once and holds after a reload', async ({ page, harnessUrl }) => {
  const user = await openSettings(page, harnessUrl);
  await choose(page, 'Theme', 'Dark');
  await expect(row(page, 'Theme')).toContainText('Dark');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expectNoAxeViolations(page, 'settings in the dark theme');

  // The reload discards what the page held in memory, so the theme can only come back from
  // something stored.
  await page.reload();
  await user.waitForHome();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await user.tab('Profile').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(row(page, 'Theme')).toContainText('Dark');
});

test('Clear Tracing turns every traced tile back into "?" and keeps the favourites', async ({
  page,
  harnessUrl,
}) => {
  const user = await openHome(page, harnessUrl);
  // Three characters end up traced (日, 月, 星) and two are favourites (日, 山). 日 is in both groups,
  // which shows that clearing removes the tracing but keeps the favourite.
  await page.evaluate(async () => {
    await window.appHarness.traceWithFiles('日', 2);
    for (const oracle of ['月', '星']) await window.appHarness.trace(oracle);
    for (const oracle of ['日', '山']) await window.appHarness.collect(oracle);
  });
  const homeTraced = page.getByTestId('home-list').locator('img.sprite-text');
  // Confirms the starting point; without it the later count of 0 could pass even if the seeding
  // had failed.
  await expect(homeTraced).toHaveCount(3);
  await user.tab('Profile').click();
  await page.getByRole('button', { name: 'Settings' }).click();
  await row(page, 'Clear Tracing History').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(user.toast()).toHaveText('Cleared');

  await user.pressBack();
  // Both favourites are still there, and neither shows a traced image any more, 日 included.
  await expect(page.locator('.mine-cell')).toHaveCount(2);
  await expect(page.locator('.mine-cell img.sprite-text')).toHaveCount(0);
  await user.tab('Oracle Script').click();
  await expect(homeTraced).toHaveCount(0);
  // Asks the stored data as well as the screen: the two tracings of 日 must be gone.
  expect(await page.evaluate(() => window.appHarness.tracingCount('日'))).toBe(0);
});

test('in the dark theme the terms page is drawn dark as well', async ({ page, harnessUrl }) => {
  await openSettings(page, harnessUrl);
  await choose(page, 'Theme', 'Dark');
  await row(page, 'Terms of Service').click();
  const frame = page.frameLocator('iframe.web-view-frame');
  // The framed document has its own root element, so the theme on the outer page does not colour
  // it; both the attribute and the drawn background are checked inside the frame.
  await expect(frame.locator('html')).toHaveAttribute('data-theme', 'dark');
  await expect(frame.locator('html')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
  await expectNoAxeViolations(page, 'terms page, dark');
});

test('the terms page opens in a frame; back goes back in the frame first, then closes the page', async ({
  page,
  harnessUrl,
}) => {
  await openSettings(page, harnessUrl);
  await row(page, 'Terms of Service').click();
  // The frame is looked up anew at each use, so this constant also serves for the second opening
  // further down, when a new iframe has taken the old one's place.
  const frame = page.frameLocator('iframe.web-view-frame');
  await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /Terms of Service/ })).toBeVisible();
  await expectNoAxeViolations(page, 'terms page');

  // Following the link changes only the frame and adds a history entry, so two backs are needed:
  // one to the terms, one to the settings.
  await frame.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
  await pressBrowserBack(page);
  await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await pressBrowserBack(page);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The closed page stays drawn for its exit animation.
  await expect(page.locator('iframe.web-view-frame')).toHaveCount(0);

  // The same path again, this time with the page's own Back button, which must also step back
  // within the frame before it closes the page.
  await row(page, 'Terms of Service').click();
  await frame.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});
