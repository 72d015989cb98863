// The app kept by its service worker against the same app without one, in headless Chromium at 390 × 844, same run.
// Bytes: what the worker stores at install, against what a first visit without the worker downloads.
// Time: a repeat visit (a new tab after the first one closed), navigation start to the first frame of the home
// grid with its tiles; ours is answered by the worker, the baseline by the browser's own HTTP cache and the
// server. Once on loopback, once on an emulated mobile network (150 ms, 1.6 Mbit/s), where the worker's
// requests that never leave the phone count.
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { buildPage, previewPage } from '../../app/e2e/support/serve_page.ts';
import { appRoot, phone } from '../lib/phone.ts';
import { median, report } from '../lib/report.ts';

const RUNS = 3;
const appPage = join(appRoot, 'index.html');
const MOBILE = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 100_000 };

// Page-side code goes in as text: the TypeScript runner would wrap inner functions in helpers the page lacks.
const watchFirstGrid = `
  const poll = () => {
    if (document.querySelector('[data-testid="home-list"] button')) window.firstGridMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

const precachedBytes = `(async () => {
  let bytes = 0;
  for (const name of await caches.keys()) {
    if (!name.includes('precache')) continue;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) bytes += (await (await cache.match(request)).blob()).size;
  }
  return bytes;
})()`;

const downloadedBytes = `performance.getEntriesByType('navigation').concat(performance.getEntriesByType('resource'))
  .reduce((sum, entry) => sum + entry.encodedBodySize, 0)`;

async function firstVisit(context: BrowserContext, url: string, withWorker: boolean): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
  let bytes: number;
  if (withWorker) {
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await page.waitForFunction(precachedBytes.replace('return bytes', 'return bytes > 0'), undefined, {
      timeout: 60_000,
    });
    bytes = (await page.evaluate(precachedBytes)) as number;
  } else {
    await page.waitForTimeout(500);
    bytes = (await page.evaluate(downloadedBytes)) as number;
  }
  await page.close();
  return bytes;
}

async function repeatVisitMs(context: BrowserContext, url: string, slow: boolean): Promise<number> {
  const page = await context.newPage();
  if (slow) {
    const session = await context.newCDPSession(page);
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', MOBILE);
  }
  await page.addInitScript({ content: watchFirstGrid });
  await page.goto(url);
  await page.waitForFunction(() => 'firstGridMs' in window, undefined, { timeout: 120_000 });
  const ms = (await page.evaluate('window.firstGridMs')) as number;
  await page.close();
  return ms;
}

async function measure(browser: Browser, url: string, withWorker: boolean) {
  const bytes: number[] = [];
  const loopback: number[] = [];
  const mobile: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...phone, serviceWorkers: withWorker ? 'allow' : 'block' });
    bytes.push(await firstVisit(context, url, withWorker));
    loopback.push(await repeatVisitMs(context, url, false));
    mobile.push(await repeatVisitMs(context, url, true));
    await context.close();
  }
  return { kib: median(bytes) / 1024, loopback: median(loopback), mobile: median(mobile) };
}

const outDir = await buildPage(appPage, true);
const served = await previewPage(outDir, appPage);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const ours = await measure(browser, served.url, true);
  const plain = await measure(browser, served.url, false);
  report('offline-start-bytes', { value: ours.kib, unit: 'KiB' }, { value: plain.kib, unit: 'KiB' });
  report('offline-start', { value: ours.loopback, unit: 'ms' }, { value: plain.loopback, unit: 'ms' });
  report('offline-start-mobile', { value: ours.mobile, unit: 'ms' }, { value: plain.mobile, unit: 'ms' });
} finally {
  await browser.close();
  await served.close();
}
