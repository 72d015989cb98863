// Bytes a first visit transfers until the home grid is shown in its font, in headless Chromium at 390 × 844
// (scale 3, English): ours, with the "song" font in unicode-range slices, against the same build serving the
// whole subset as one file, same run. Counted as sent (headers and
// compressed bodies, the page's and its workers' requests) until the grid is visible, the fonts it needs have
// loaded and the network is idle. Chromium reports no body size for a worker's own script (the SQLite worker,
// about 60 KiB compressed), in both forms alike.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { servePage } from '../../app/e2e/support/serve_page.ts';
import { writeWholeFace } from '../../tools/src/font/build_font.ts';
import { appRoot, phone } from '../lib/phone.ts';
import { median, report } from '../lib/report.ts';

type Form = 'ours' | 'whole';
const RUNS = 3;
const device = {
  ...phone,
  locale: 'en-US',
  serviceWorkers: 'block' as const,
};

/**
 * The whole face in place of the Latin slice, the one slice the English first screen asks for: the bytes of the
 * one-file font without touching the stylesheet (which keeps the slices' longer rules, about 7 KiB compressed).
 */
async function serveWholeFace(page: Page, face: Buffer): Promise<void> {
  await page.route('**/fonts/song-latin.woff2', (route) =>
    route.fulfill({ body: face, contentType: 'font/woff2' }),
  );
}

async function firstVisitBytes(browser: Browser, url: string, form: Form, face: Buffer): Promise<number> {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  if (form === 'whole') await serveWholeFace(page, face);
  const sizes: Promise<number>[] = [];
  context.on('requestfinished', (request) =>
    sizes.push(request.sizes().then((size) => size.responseHeadersSize + size.responseBodySize)),
  );
  await page.goto(url);
  await page.getByTestId('home-list').waitFor({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  await context.close();
  return bytes;
}

const faceFile = join(mkdtempSync(join(tmpdir(), 'ostrel-bench-font-')), 'song-whole.woff2');
await writeWholeFace(faceFile);
const face = readFileSync(faceFile);
const served = await servePage(join(appRoot, 'index.html'), true);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const measure = async (form: Form) => {
    const runs: number[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await firstVisitBytes(browser, served.url, form, face));
    return median(runs) / 1024;
  };
  const ours = await measure('ours');
  const whole = await measure('whole');
  report('first-visit-bytes', { value: ours, unit: 'KiB' }, { value: whole, unit: 'KiB' });
} finally {
  await browser.close();
  await served.close();
}
