/*
 * Builds the app twice with different build numbers and switches one server from the first build
 * to the second while the page is in use. The page's script, read through `pageScript`, tells the
 * builds apart: it must stay the same after "Later" and differ after "Reload". The order matters,
 * as the first build must be installed before the second is served.
 */
import { join } from 'node:path';
import { appUser } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/app_test';
import { pageScript } from './support/offline_gestures';
import { buildPage } from './support/serve_page';
import { switchableServer } from './support/switchable_server';

// The shared configuration blocks service workers, and without one the wait on `ready` below would
// not end.
test.use({ serviceWorkers: 'allow' });

const appPage = join(import.meta.dirname, '..', 'index.html');

test('a new version waits for the learner: "Later" keeps the page running, "Reload" brings it in', async ({
  page,
}) => {
  // The three long waits alone may take 60 + 60 + 40 = 160 s, beyond the configured 60 s.
  test.setTimeout(180_000);
  // One after the other: a build reads its settings from the environment.
  const first = await buildPage(appPage, true, { VITE_BUILD_NUMBER: '901' });
  const second = await buildPage(appPage, true, { VITE_BUILD_NUMBER: '902' });
  const server = await switchableServer(first);
  try {
    const user = appUser(page);
    const banner = page.getByRole('complementary', { name: 'A new version is available' });
    await user.open(server.url);
    await user.waitForHome();
    // `ready` resolves once a worker is active; `void` keeps the registration out of the value
    // sent back to the test.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    const firstScript = await pageScript(page);

    server.serve(second);
    await page.reload();
    await user.waitForHome();
    await expect(banner).toBeVisible({ timeout: 60_000 });
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await expectNoAxeViolations(page, `update banner, ${colorScheme}`);
    }

    await banner.getByRole('button', { name: 'Later' }).tap();
    await expect(banner).toBeHidden();
    await user.tab('Profile').tap();
    await user.tab('Oracle Script').tap();
    await user.waitForHome();
    expect(await pageScript(page), 'declining keeps this version').toBe(firstScript);

    await page.reload();
    await expect(banner, 'the next start offers it again').toBeVisible({ timeout: 60_000 });
    await banner.getByRole('button', { name: 'Reload' }).tap();
    await expect.poll(() => pageScript(page).catch(() => null), { timeout: 40_000 }).not.toBe(firstScript);
    await user.waitForHome();
    await expect(banner).toBeHidden();
  } finally {
    // Runs after a failed expectation too, so the server does not outlive the test.
    await server.close();
  }
});
