// The home grid with every character traced, in headless Chromium at 390 × 844 (scale 3): our tiles, drawn from
// the small first-cell thumbnails, against the naive form where each tile decodes its character's full sprite
// sheet (the thumbnail requests are answered with the sheets, cropped to the first cell by CSS), same run.
// Time: navigation start to the first frame where every tile on the first screen shows its picture. Our start
// shows the launch picture (the home screen as drawn after the last database answer) before the app's code has
// loaded, then draws the grid from the home data stored when it was last shown; the naive start is the first
// screen as it was built before those: full sheets, and the grid waiting for the database (both stored forms
// removed).
// `home-grid-time-pictures` keeps the stored data for both forms, so that only the pictures differ.
// The offline worker stays off: requests it answers never reach the page's routes, so the naive form would get
// the thumbnails after all.
// Memory: the peak, while scrolling the whole grid once, of the JS heap plus the pixels of the decoded pictures
// the page holds (width × height × 4 bytes per picture in the document).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { servePage } from '../../app/e2e/support/serve_page.ts';
import { appRoot, phone } from '../lib/phone.ts';
import { median, report } from '../lib/report.ts';

type Form = 'ours' | 'naive' | 'naive-pictures';
const STORED_SCREEN_KEYS = ['ostrel.homeSnapshot', 'ostrel.launchPicture'];
const RUNS = 3;

// Page-side code goes in as text: the TypeScript runner would wrap inner functions in helpers the page lacks.

/** Records, from the first frame on, when every picture on the first screen has arrived. */
const watchFirstPictures = `
  const done = () => {
    const list = document.querySelector('[data-testid="home-list"], .launch-picture .home-list');
    const pictures = [...document.querySelectorAll('img.sprite-text')];
    if (!list || pictures.length === 0) return false;
    const bottom = list.getBoundingClientRect().bottom;
    return pictures.filter((img) => img.getBoundingClientRect().top < bottom).every((img) => img.complete);
  };
  const poll = () => {
    if (done()) window.firstPicturesMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

/** Scrolls the grid from top to bottom half a screen at a time, sampling after each step's pictures arrive. */
const scrollAndSamplePeak = `(async () => {
  const list = document.querySelector('[data-testid="home-list"]');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const images = () => [...document.querySelectorAll('img')];
  const decodedPixels = () => images().reduce((sum, img) => sum + img.naturalWidth * img.naturalHeight * 4, 0);
  let peak = 0;
  for (let top = 0; top < list.scrollHeight; top += list.clientHeight / 2) {
    list.scrollTop = top;
    await frame();
    for (let wait = 0; wait < 100 && images().some((img) => !img.complete); wait++) await frame();
    peak = Math.max(peak, performance.memory.usedJSHeapSize + decodedPixels());
  }
  return peak;
})()`;

async function answerThumbnailsWithSheets(page: Page): Promise<void> {
  await page.route('**/assets/thumbs/*.png', async (route) => {
    const name = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop()!);
    const sheet = await readFile(join(appRoot, 'public', 'assets', 'font', name)).catch(() => undefined);
    await (sheet ? route.fulfill({ body: sheet, contentType: 'image/png' }) : route.fulfill({ status: 404 }));
  });
}

/**
 * A fresh profile whose library has every character traced, reopened so the home tab starts that way: once for
 * the grid to show (and store) every character traced, then the measured start.
 */
async function tracedApp(browser: Browser, url: string, form: Form): Promise<Page> {
  const page = await (await browser.newContext({ ...phone, serviceWorkers: 'block' })).newPage();
  if (form !== 'ours') await answerThumbnailsWithSheets(page);
  await page.goto(url);
  await page.waitForFunction(() => 'appHarness' in window);
  await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
  await page.evaluate(() => window.appHarness.traceAll());
  await page.reload();
  await page.waitForFunction(() => performance.getEntriesByName('ostrel:home-from-database').length > 0);
  await page.waitForFunction(() => localStorage.getItem('ostrel.launchPicture') !== null);
  await page.addInitScript({ content: watchFirstPictures });
  if (form === 'naive')
    await page.addInitScript(
      (keys) => keys.forEach((key) => localStorage.removeItem(key)),
      STORED_SCREEN_KEYS,
    );
  await page.reload();
  return page;
}

async function firstPicturesMs(page: Page): Promise<number> {
  await page.waitForFunction(() => 'firstPicturesMs' in window, undefined, { timeout: 60_000 });
  return page.evaluate('window.firstPicturesMs') as Promise<number>;
}

async function peakMemoryBytes(page: Page): Promise<number> {
  await page.getByTestId('home-list').waitFor();
  return page.evaluate(scrollAndSamplePeak) as Promise<number>;
}

async function measure(browser: Browser, url: string, form: Form) {
  const times: number[] = [];
  const memory: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await tracedApp(browser, url, form);
    times.push(await firstPicturesMs(page));
    memory.push(await peakMemoryBytes(page));
    await page.context().close();
  }
  return { ms: median(times), mb: median(memory) / 2 ** 20 };
}

const served = await servePage(join(appRoot, 'e2e', 'app_harness', 'index.html'), true);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--enable-precise-memory-info'],
});
try {
  const ours = await measure(browser, served.url, 'ours');
  const naive = await measure(browser, served.url, 'naive');
  const naivePictures = await measure(browser, served.url, 'naive-pictures');
  report('home-grid-time', { value: ours.ms, unit: 'ms' }, { value: naive.ms, unit: 'ms' });
  report('home-grid-time-pictures', { value: ours.ms, unit: 'ms' }, { value: naivePictures.ms, unit: 'ms' });
  report('home-grid-memory', { value: ours.mb, unit: 'MiB' }, { value: naive.mb, unit: 'MiB' });
} finally {
  await browser.close();
  await served.close();
}
