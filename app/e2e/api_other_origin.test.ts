import { join } from 'node:path';
import { appUser } from './support/app_gestures';
import { signUpThroughApp } from './support/harness_accounts';
import { test as appTest, expect } from './support/app_test';
import { servePage, type ServedPage } from './support/serve_page';

const apiOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT}`;

/** The app on one loopback origin, its account server on another: the deployment's apiBaseUrl is absolute. */
const test = appTest.extend<object, { appElsewhere: ServedPage }>({
  appElsewhere: [
    // Playwright reads the fixtures a function needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const served = await servePage(join(import.meta.dirname, 'app_harness', 'index.html'), true, {
        port: Number(process.env.E2E_OTHER_ORIGIN_PORT),
        settings: { VITE_API_BASE_URL: `${apiOrigin}/api/`, VITE_SERVER_ROOT_URL: `${apiOrigin}/` },
      });
      await use(served);
      await served.close();
    },
    { scope: 'worker' },
  ],
});

test('with the account server on another origin, signing up works and the session holds', async ({
  page,
  appElsewhere,
}) => {
  expect(new URL(appElsewhere.url).origin).not.toBe(apiOrigin);
  const user = appUser(page);
  await user.open(appElsewhere.url);
  await user.waitForHome();
  const name = `vorla///far${Date.now() % 1_000_000}`;
  await signUpThroughApp(page, name, 'ef'.repeat(16));
  const session = (await page.context().cookies(apiOrigin)).find((cookie) => cookie.name === 'ostrel_sid');
  expect(session).toMatchObject({ httpOnly: true, sameSite: 'None', secure: true });
});
