// Start to the first tiles of the home grid, in headless Chromium at 390 × 844 (scale 3), at full speed and with
// the CPU slowed four times through the DevTools protocol (phones are slower than this machine). Cold: a new
// profile's first start (the database is filled from the library file). Warm: the same profile opened again.
// Ours shows the launch picture (the home screen as last drawn) while the page is parsed and then draws the grid
// from the home data it stored, while the database opens; the baseline is the same warm start with both stored
// forms removed, so the grid waits for the database as every start did before. Cold starts have nothing stored
// either way (ratio about 1). Time: navigation start to the first frame with a tile in the app's grid; the
// "-shown" lines take the first frame with tiles on the screen, the launch picture's included. The steps of our
// warm start (performance marks "ostrel:*") are printed after.
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { servePage } from '../../app/e2e/support/serve_page.ts';
import { appRoot, phone } from '../lib/phone.ts';
import { median, report } from '../lib/report.ts';

const RUNS = 5;
const STORED_SCREEN_KEYS = ['ostrel.homeSnapshot', 'ostrel.launchPicture'];

const watchFirstTiles = `
  const poll = () => {
    if (!('firstShownMs' in window) && document.querySelector('.oracle-item')) window.firstShownMs = performance.now();
    if (document.querySelector('[data-testid="home-list"] .oracle-item')) window.firstTilesMs = performance.now();
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
`;

interface Start {
  firstTiles: number;
  firstShown: number;
  marks: Record<string, number>;
}

async function startOnce(context: BrowserContext, url: string, cpuSlowdown: number, forget: boolean) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (forget)
    await page.addInitScript(
      (keys) => keys.forEach((key) => localStorage.removeItem(key)),
      STORED_SCREEN_KEYS,
    );
  await page.addInitScript({ content: watchFirstTiles });
  await page.goto(url);
  await page.waitForFunction(() => 'firstTilesMs' in window, undefined, { timeout: 60_000 });
  // The database's answer stores the grid, and the screen drawn from it, for the next start.
  await page.waitForFunction(() => performance.getEntriesByName('ostrel:home-from-database').length > 0);
  await page.waitForFunction(() => localStorage.getItem('ostrel.launchPicture') !== null);
  const start: Start = await page.evaluate(() => ({
    firstTiles: (window as unknown as { firstTilesMs: number }).firstTilesMs,
    firstShown: (window as unknown as { firstShownMs: number }).firstShownMs,
    marks: Object.fromEntries(
      performance.getEntriesByType('mark').map((mark) => [mark.name.replace('ostrel:', ''), mark.startTime]),
    ),
  }));
  await page.close();
  return start;
}

/** Median first-tiles time of cold starts and of warm starts with and without the stored grid. */
async function measure(browser: Browser, url: string, cpuSlowdown: number) {
  const cold: number[] = [];
  const warm: Start[] = [];
  const warmWithout: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    cold.push((await startOnce(context, url, cpuSlowdown, false)).firstTiles);
    warm.push(await startOnce(context, url, cpuSlowdown, false));
    warmWithout.push((await startOnce(context, url, cpuSlowdown, true)).firstTiles);
    await context.close();
  }
  const steps = Object.keys(warm[0]!.marks).map(
    (step) => `${step} ${median(warm.map((start) => start.marks[step] ?? NaN)).toFixed(0)} ms`,
  );
  return {
    cold: median(cold),
    warm: median(warm.map((start) => start.firstTiles)),
    warmShown: median(warm.map((start) => start.firstShown)),
    warmWithout: median(warmWithout),
    steps,
  };
}

const served = await servePage(join(appRoot, 'index.html'), true);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const cpuSlowdown of [1, 4]) {
    const suffix = cpuSlowdown === 1 ? '' : `-${cpuSlowdown}x`;
    const { cold, warm, warmShown, warmWithout, steps } = await measure(browser, served.url, cpuSlowdown);
    report(`start-warm${suffix}`, { value: warm, unit: 'ms' }, { value: warmWithout, unit: 'ms' });
    report(`start-warm-shown${suffix}`, { value: warmShown, unit: 'ms' }, { value: warmWithout, unit: 'ms' });
    report(`start-cold${suffix}`, { value: cold, unit: 'ms' }, { value: cold, unit: 'ms' });
    console.log(`  warm start${suffix} steps: ${steps.join(', ')}`);
  }
} finally {
  await browser.close();
  await served.close();
}
