/*
 * Drives the shell, its tabs, the tip dialog and the toast through Playwright under a fake clock,
 * and checks what the back button does in each state. `openApp` prepares the page, the test then
 * acts as a user, and the harness's `lifecycle` log tells which tab was paused or resumed. That
 * log is shared by the whole page and grows until it is drained, so an assertion on it depends on
 * what was read before.
 */
import type { Page } from '@playwright/test';
import { appUser } from './support/app_gestures';
import { expect, test } from './support/harness_test';

/**
 * The clock goes in before the page opens, so that the app's timers are created under it and
 * `fastForward` can move them. The wait for `appHarness` comes before a test calls into it.
 */
async function openApp(page: Page, url: string) {
  const user = appUser(page);
  await page.clock.install();
  await user.open(url);
  await page.waitForFunction(() => 'appHarness' in window);
  await user.waitForHome();
  return user;
}

/**
 * `splice(0)` empties the log in the page and returns what it held, so a second call reports only
 * what happened since the first.
 */
function lifecycleCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => window.appHarness.lifecycle.splice(0));
}

/** A page the browser showed before the app, in the same tab. */
const PAGE_BEFORE = 'data:text/html,<title>Before the app</title>';

test('tapping the profile tab pauses home before resuming profile; the library tab does the reverse', async ({
  page,
  harnessUrl,
}) => {
  const user = await openApp(page, harnessUrl);
  await user.tab('Profile').click();
  await expect(user.tab('Profile')).toHaveAttribute('aria-selected', 'true');
  expect(await lifecycleCalls(page)).toEqual(['homePage onPause', 'minePage onResume']);
  await user.tab('Oracle Script').click();
  // The second tap lands on the tab that is already selected and still runs the same pause and
  // resume, which is why the pair appears twice below.
  await user.tab('Oracle Script').click();
  expect(await lifecycleCalls(page)).toEqual([
    'minePage onPause',
    'homePage onResume',
    'minePage onPause',
    'homePage onResume',
  ]);
});

test('back on the shell shows the toast, and back again within 2 s leaves the app for the page before it', async ({
  page,
  harnessUrl,
}) => {
  // Gives the tab an earlier history entry, so that leaving the app lands on a page with a title
  // to check.
  await page.goto(PAGE_BEFORE);
  const user = await openApp(page, harnessUrl);
  await user.pressBack();
  await expect(user.toast()).toHaveText('Press back again to exit');
  // 1.5 s is inside the 2 s window, so the next back leaves instead of showing the toast again.
  await page.clock.fastForward(1500);
  await user.pressBack();
  await expect(page).toHaveTitle('Before the app');
});

test('back, wait 2.5 s, back shows the toast again; a third back soon after leaves', async ({
  page,
  harnessUrl,
}) => {
  const user = await openApp(page, harnessUrl);
  await user.pressBack();
  // 2.5 s is past the window, so the next back counts as a first one again and opens a new window;
  // the third back comes 1 s into that one.
  await page.clock.fastForward(2500);
  await expect(user.toast()).toBeHidden();
  await user.pressBack();
  await expect(user.toast()).toHaveText('Press back again to exit');
  await expect(page.getByTestId('app-ended')).toHaveCount(0);
  await page.clock.fastForward(1000);
  await user.pressBack();
  // The tab opened on the app, so what lies before it is the browser's blank start page.
  await expect(page).toHaveURL('about:blank');
});

test('a dialog over the shell pauses the tab; back closes the dialog first and resumes the tab', async ({
  page,
  harnessUrl,
}) => {
  const user = await openApp(page, harnessUrl);
  await page.evaluate(() => window.appHarness.showTip());
  const dialog = page.getByRole('dialog', { name: 'Delete Account' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.clock.fastForward(100);
  await user.pressBack();
  await expect(dialog).toBeHidden();
  await page.clock.fastForward(100);
  // `slice()` copies the log without emptying it. The poll may read several times, and draining
  // would lose entries between tries.
  await expect
    .poll(() => page.evaluate(() => window.appHarness.lifecycle.slice()))
    .toEqual(['homePage onPause', 'homePage onResume']);
  await expect(user.toast()).toBeHidden();
});

test('tapping outside a tip closes it without confirming; after a reload back still reaches the shell guard', async ({
  page,
  harnessUrl,
}) => {
  const user = await openApp(page, harnessUrl);
  await page.evaluate(() => window.appHarness.showTip());
  // A point near the top left corner, outside the dialog box.
  await page.mouse.click(10, 10);
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.reload();
  await user.waitForHome();
  await user.pressBack();
  await expect(user.toast()).toHaveText('Press back again to exit');
});

test('on the dark theme the toast is an opaque box with an edge, so the text beneath does not show through', async ({
  page,
  harnessUrl,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const user = await openApp(page, harnessUrl);
  await user.pressBack();
  const toast = page.locator('.toast');
  await expect(user.toast()).toHaveText('Press back again to exit');
  // An `rgb` value without an alpha part is opaque. The shadow has no offset or blur and spreads
  // 1px, so it draws as a thin edge.
  expect(
    await toast.evaluate((box) => [getComputedStyle(box).backgroundColor, getComputedStyle(box).boxShadow]),
  ).toEqual(['rgb(0, 0, 0)', 'rgba(255, 255, 255, 0.18) 0px 0px 0px 1px']);
});
