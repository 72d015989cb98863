import { test as appTest } from './app_test';
import { join } from 'node:path';
import { servePage, type ServedPage } from './serve_page';

/** Journeys that run the app through its harness page; one build and server per worker. */
export const test = appTest.extend<{ harnessUrl: string }, { servedApp: ServedPage }>({
  servedApp: [
    // Playwright reads the fixtures a function needs from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const served = await servePage(join(import.meta.dirname, '..', 'app_harness', 'index.html'), true);
      await use(served);
      await served.close();
    },
    { scope: 'worker' },
  ],
  harnessUrl: async ({ servedApp }, use) => use(servedApp.url),
});

export { expect } from './app_test';
