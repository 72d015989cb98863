/*
 * Drives the account screens through the browser and, where the screen alone proves too little,
 * asks the account server directly with the session cookie or the credentials. Each test makes its
 * own user or guest on the server, so none relies on an account left by another. Values that a
 * step will erase, such as the cookie or the guest password, are read beforehand.
 */
import { accountUser, serverKnows, serverSignIn } from './support/account_gestures';
import { expect, test } from './support/account_journey';
import { expectNoAxeViolations } from './support/axe';

/**
 * The clock part repeats every 1,000 seconds, and the random digit separates names made in the
 * same millisecond: a time ending in 123456 with a random 0.73 gives `e2e1234567`.
 */
const uniqueName = () => `e2e${Date.now() % 1_000_000}${Math.floor(Math.random() * 10)}`;

test('sign up, reload, still signed in; log out, and the server forgets the session', async ({
  page,
  harnessUrl,
  accountServer,
}) => {
  const user = accountUser(page);
  const name = uniqueName();
  await user.start(harnessUrl);
  await user.signUp(name, 'journey-pass1');
  await expect(page.locator('.mine-name')).toHaveText(name);

  // A reload discards the page's memory, so the account shown afterwards has to come from what was
  // stored.
  await page.reload();
  await user.waitForHome();
  await user.tab('Profile').click();
  await expect(user.account(name)).toBeVisible();
  // Kept from before the logout, because the browser's copy is empty afterwards and the server
  // must be asked about the old session.
  const cookie = await user.sessionCookie();
  expect(await serverKnows(accountServer.origin, cookie)).toBe('ok');

  await user.logOut(name);
  // Polled, since the screen may show the logout before the server has ended the session.
  await expect.poll(() => serverKnows(accountServer.origin, cookie)).toBe('not_login');
  expect(await user.sessionCookie()).toBe('');

  await user.openLoginSheet();
  await expect(user.sheet.getByLabel('Username')).toHaveValue(name);
  await expectNoAxeViolations(page, 'login sheet, pre-filled');
});

test('signing in with a wrong password shows "Incorrect Password" and keeps the sheet', async ({
  page,
  harnessUrl,
}) => {
  const user = accountUser(page);
  const name = uniqueName();
  await user.start(harnessUrl);
  await user.signUp(name, 'journey-pass1');
  await user.logOut(name);

  await user.openLoginSheet();
  // Differs from the registered password only in its last digit, so the name is known and the
  // password alone is wrong.
  await user.fill(name, 'journey-pass2');
  await user.sheet.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(user.toast()).toHaveText('Incorrect Password');
  await expect(user.sheet).toBeVisible();
  // The typed password stays in the field, so the user can correct it instead of starting again.
  await expect(user.sheet.getByLabel('Password')).toHaveValue('journey-pass2');
});

test('create a guest, log out, open the sheet again: the guest prompt signs the guest in', async ({
  page,
  harnessUrl,
}) => {
  const user = accountUser(page);
  await user.start(harnessUrl);
  const guest = await user.createGuest();
  expect(guest).toMatch(/^G-[0-9a-z]{10}$/);
  await user.logOut(guest);

  await user.openLoginSheet();
  const prompt = page.getByRole('dialog', { name: 'Guest Account' });
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText(guest);
  await expectNoAxeViolations(page, 'guest prompt');
  await prompt.getByRole('button', { name: 'Login' }).click();
  await expect(user.sheet).toBeHidden();
  await expect(user.account(guest)).toBeVisible();
});

test('delete the account: favourites, tracings and the guest credentials go, and the server forgets it', async ({
  page,
  harnessUrl,
  accountServer,
}) => {
  const user = accountUser(page);
  await user.start(harnessUrl);
  const guest = await user.createGuest();
  // Deletion clears the stored password, and the sign-in attempt at the end needs it.
  const password = await page.evaluate(() => window.appHarness.guestPassword());
  // Gives the deletion something to remove: two traced characters that are also favourites.
  await page.evaluate(async () => {
    for (const oracle of ['日', '月']) {
      await window.appHarness.trace(oracle);
      await window.appHarness.collect(oracle);
    }
  });
  await expect(page.locator('.mine-grid').getByRole('button')).toHaveCount(2);

  await user.chooseAccountAction('Delete Account', guest);
  // `exact` matters because names otherwise match by substring, and "Delete" would also find
  // "Delete Account".
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(user.account()).toBeVisible();
  await expect(page.getByText('No data')).toBeVisible();
  // The right password is sent, so `not_exist` shows that the account itself is gone, not that the
  // login was refused for a wrong password.
  expect(await serverSignIn(accountServer.origin, guest, password)).toBe('not_exist');

  await user.tab('Oracle Script').click();
  // Tracings are gone too: no character picture is left on the home tab.
  await expect(page.locator('img.sprite-text')).toHaveCount(0);
  expect(await page.evaluate(() => window.appHarness.guestPassword())).toBe('');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the account screens pass the accessibility checks, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = accountUser(page);
    const name = uniqueName();
    await user.start(harnessUrl);
    await expectNoAxeViolations(page, `profile, signed out, ${colorScheme}`);
    await user.openLoginSheet();
    await expectNoAxeViolations(page, `login sheet, ${colorScheme}`);
    await user.sheet.getByRole('button', { name: 'No account? Sign Up' }).click();
    await expectNoAxeViolations(page, `sign-up sheet, ${colorScheme}`);
    // Closes the sheet opened for the check, so that the sign-up below begins from the profile
    // tab.
    await user.pressBack();
    await expect(user.sheet).toBeHidden();
    await user.signUp(name, 'journey-pass1');
    await expectNoAxeViolations(page, `profile, signed in, ${colorScheme}`);
    await user.account(name).click();
    await expect(page.getByRole('dialog', { name: 'Choose an action' })).toBeVisible();
    await expectNoAxeViolations(page, `account dialog, ${colorScheme}`);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    await expectNoAxeViolations(page, `account deletion confirmation, ${colorScheme}`);
  });
}
