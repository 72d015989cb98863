import type { Page } from '@playwright/test';
import { expect } from './app_test';

/** Waits until the worker is active and the page has fetched every sprite sheet into its cache. */
export async function waitUntilKeptOffline(page: Page, sheets: number): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('ostrel-sheets')).keys()).length), {
      timeout: 90_000,
      message: 'sprite sheets fetched into the cache',
    })
    .toBe(sheets);
}

/** What Chromium would refuse to install, as its DevTools protocol lists it (a test browser is always private). */
export async function installabilityErrors(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  await session.detach();
  return installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito');
}

/** The address of the page's own script, which names its build. */
export function pageScript(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('script[type="module"]')?.getAttribute('src') ?? null);
}
