import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnServer, serverMain } from '../../../server/test/spawn_server.ts';
import { test as appTest } from './app_test';
import { buildPage, previewPage } from './serve_page';

const harnessPage = join(import.meta.dirname, '..', 'app_harness', 'index.html');

export interface AccountServer {
  /** Where the test itself can talk to the server, as the app's page does through its proxy. */
  origin: string;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Account journeys: the harness page is built once per worker; each test gets an account server of its own on a
 * fresh SQLite file, and the page served in front of it (the app's origin is the one allowed to delete).
 */
export const test = appTest.extend<
  { accountServer: AccountServer; harnessUrl: string; servedAccountApp: { url: string; origin: string } },
  { builtHarness: string }
>({
  builtHarness: [
    // Playwright reads the fixtures a function needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(await buildPage(harnessPage, true)),
    { scope: 'worker' },
  ],
  servedAccountApp: async ({ builtHarness }, use) => {
    const port = await freePort();
    const server = await spawnServer(serverMain, {
      OSTREL_SQLITE_PATH: join(mkdtempSync(join(tmpdir(), 'ostrel-journey-accounts-')), 'accounts.db'),
      OSTREL_ALLOWED_ORIGINS: `http://127.0.0.1:${port}`,
      OSTREL_LOGIN_RATE_MAX: '100000',
      OSTREL_LOG_LEVEL: 'warn',
    });
    const page = await previewPage(builtHarness, harnessPage, { apiTarget: server.origin, port });
    await use({ url: page.url, origin: server.origin });
    await page.close();
    server.process.kill('SIGTERM');
  },
  harnessUrl: async ({ servedAccountApp }, use) => use(servedAccountApp.url),
  accountServer: async ({ servedAccountApp }, use) => use({ origin: servedAccountApp.origin }),
});

export { expect } from './app_test';
