/*
 * Loads the app once with service workers allowed, cuts the network and then walks through reload,
 * search, tracing and the definition page, ending at a sign-in that has to fail. The order
 * matters: the offline copy must be complete before the network goes, and the response listener
 * must be in place before the offline reload.
 */
import { accountUser } from './support/account_gestures';
import { expect, test } from './support/app_test';
import { installabilityErrors, waitUntilKeptOffline } from './support/offline_gestures';
import { SUN, tracingUser } from './support/tracing_gestures';

test.use({
  serviceWorkers: 'allow',
  // Chromium reports each request refused by the offline switch.
  allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/],
});

test('after one visit the app works on a plane: grid, search, tracing, the definition pages; sign-in says the network failed', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const user = tracingUser(page);
  await user.open('./');
  await user.waitForHome();
  // Going offline earlier could leave the reload without files it needs.
  await waitUntilKeptOffline(page, 304);
  expect(await installabilityErrors(page), 'installability errors').toEqual([]);

  // Filled by the listener below, which is attached after the first visit, so answers from the
  // online load are not recorded.
  const sheetAnswers: { url: string; fromWorker: boolean; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/assets/font/'))
      sheetAnswers.push({
        url: response.url(),
        fromWorker: response.fromServiceWorker(),
        status: response.status(),
      });
  });
  await context.setOffline(true);
  await page.reload();
  await user.waitForHome();
  await expect(user.tile('?').first()).toBeVisible();

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('ma');
  await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
  await user.pressBack();
  await user.waitForHome();

  await user.tile('?').first().tap();
  await user.openSheet();
  await user.draw(SUN);
  await user.button('Save').tap();
  await expect(user.merge).toBeVisible();
  // Waits for the merge view to close by itself after saving; the definition page is checked only
  // after that.
  await expect(user.merge).toBeHidden({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: '日 rì' })).toBeVisible();
  await expect(page.locator('.definition-pager .snap-pager-page')).toHaveCount(6);
  const history = page.getByTestId('tracing-history');
  await expect(history.getByRole('button', { name: 'Tap to Share' })).toHaveCount(1);
  // Graded offline too: the scoring worker and the sheet come from the caches.
  await expect(history.getByRole('button', { name: /^(Try again|Level [123] of 3)$/ })).toHaveCount(1);
  // `every` is true for an empty list, so this line first makes sure that sprite sheets were
  // requested at all.
  expect(sheetAnswers.length, 'sprite sheets asked for').toBeGreaterThan(0);
  expect(sheetAnswers.every((answer) => answer.fromWorker && answer.status === 200)).toBe(true);

  await user.pressBack();
  await user.waitForHome();
  const account = accountUser(page);
  await account.tab('Profile').click();
  await account.openLoginSheet();
  // Signing in needs the server, so with the network off the toast must report the failure.
  await account.fill('plane', 'secret-password');
  await account.sheet.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(account.toast()).toHaveText('Network error...');
});
