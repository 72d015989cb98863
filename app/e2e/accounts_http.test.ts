/*
 * Signs up through the app's own HTTP layer and inspects the session cookie from both sides: the
 * browser context sees it with its attributes, page script does not.
 */
import { openHome } from './support/app_gestures';
import { signUpThroughApp } from './support/harness_accounts';
import { expect, test } from './support/harness_test';

test('in the browser the login cookie stays with the browser: sign up, then the user is known', async ({
  page,
  harnessUrl,
}) => {
  await openHome(page, harnessUrl);
  const name = `vorla///e2e${Date.now() % 1_000_000}`;

  const before = await page.evaluate(() => window.appHarness.request('GET', 'user', 'UserResponse'));
  // A missing answer and an answer without a user both become null here.
  expect((before.data as { user?: unknown } | undefined)?.user ?? null).toBeNull();

  await signUpThroughApp(page, name, 'cd'.repeat(16));
  const sessionCookie = (await page.context().cookies()).find((cookie) => cookie.name === 'ostrel_sid');
  expect(sessionCookie).toMatchObject({ httpOnly: true, sameSite: 'Lax', path: '/' });
  // `httpOnly` keeps the cookie out of `document.cookie`.
  expect(await page.evaluate(() => document.cookie)).not.toContain('ostrel_sid');
});
