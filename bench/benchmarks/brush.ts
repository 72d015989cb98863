// The brush, in headless Chromium at 390 × 844 (scale 3): the committed writing trace replayed with real touch input
// at its own timing into our drawing surface, into the naive form (every curve point of every stroke painted again
// on each frame) and into signature_pad (no throttle, no minimum distance), each with 10, 100 and 1,000 finished
// strokes already on the sheet. Per move: main-thread time of the move's handlers plus the whole frame that shows it,
// the browser's own painting and commit included (see pages/brush/frame_watch.ts); median and p95. "-script": the
// handlers plus that frame's animation-frame callbacks, the page's own code only. Undo: the call plus the frame after
// it, at 1,000 strokes. The trace is synthesised (see lib/make_writing_trace.ts).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import type { WritingTrace } from '../lib/make_writing_trace.ts';
import { median, report } from '../lib/report.ts';
import { serveBenchPage } from '../lib/serve_bench_page.ts';

type Form = 'ours' | 'naive' | 'signature_pad';
const counts = [10, 100, 1000];
const device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
const trace: WritingTrace = JSON.parse(
  await readFile(join(import.meta.dirname, '..', 'fixtures', 'writing_trace.json'), 'utf8'),
);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(ms, 0)));

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

/** Writes the trace once through the browser's touch input, each sample at its recorded time. */
async function writeTrace(session: CDPSession, origin: { x: number; y: number }): Promise<void> {
  const begin = performance.now();
  for (const stroke of trace.strokes) {
    const sent: Promise<unknown>[] = [];
    stroke.forEach(([time, x, y], i) => {
      const touchPoints = [{ x: origin.x + x, y: origin.y + y }];
      const type = i === 0 ? 'touchStart' : 'touchMove';
      sent.push(
        sleep(begin + time - performance.now()).then(() =>
          session.send('Input.dispatchTouchEvent', { type, touchPoints }),
        ),
      );
    });
    await Promise.all(sent);
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

interface Visit {
  full: number[];
  script: number[];
  handler: number[];
  frame: number[];
  idle: number[];
  undo: number[];
}

/** One fresh page of `form` with `strokes` on the sheet: a warm-up writing, `rounds` measured ones, three undos. */
async function visit(
  browser: Browser,
  url: string,
  form: Form,
  strokes: number,
  rounds: number,
  into: Visit,
) {
  const page = await (await browser.newContext(device)).newPage();
  await page.goto(`${url}?form=${form}&strokes=${strokes}`);
  await page.waitForFunction(() => 'brushBench' in window, undefined, { timeout: 120_000 });
  const box = (await page.locator('canvas').boundingBox())!;
  const session = await page.context().newCDPSession(page);
  for (let round = 0; round <= rounds; round++) {
    await writeTrace(session, box);
    await sleep(300);
    const taken = await page.evaluate(() => window.brushBench.takeMoveTimes());
    if (round === 0) continue;
    for (const { handler, callbacks, frame } of taken) {
      into.full.push(handler + frame);
      into.script.push(handler + callbacks);
      into.handler.push(handler);
      into.frame.push(frame);
    }
  }
  into.idle.push(...(await page.evaluate(() => window.brushBench.idleFrameTimes())));
  for (let i = 0; i < 3; i++) into.undo.push(await page.evaluate(() => window.brushBench.undoMs()));
  await page.context().close();
}

const served = await serveBenchPage('brush');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const results = new Map<string, Visit>();
  const of = (form: Form, strokes: number) => {
    const key = `${form}-${strokes}`;
    if (!results.has(key))
      results.set(key, { full: [], script: [], handler: [], frame: [], idle: [], undo: [] });
    return results.get(key)!;
  };
  // Ours and signature_pad take turns, so that a change in the machine's load falls on both alike.
  for (const strokes of counts) {
    for (let turn = 0; turn < 2; turn++)
      for (const form of ['ours', 'signature_pad'] as const)
        await visit(browser, served.url, form, strokes, 2, of(form, strokes));
    await visit(browser, served.url, 'naive', strokes, 1, of('naive', strokes));
  }
  const ms = (value: number) => ({ value, unit: 'ms' });
  for (const strokes of counts) {
    const [ours, pad, naive] = [of('ours', strokes), of('signature_pad', strokes), of('naive', strokes)];
    report(`brush-move-${strokes}`, ms(median(ours.full)), ms(median(pad.full)));
    report(`brush-move-${strokes}-p95`, ms(percentile(ours.full, 95)), ms(percentile(pad.full, 95)));
    report(`brush-move-${strokes}-script`, ms(median(ours.script)), ms(median(pad.script)));
    report(`brush-move-${strokes}-naive`, ms(median(ours.full)), ms(median(naive.full)));
    report(`brush-move-${strokes}-naive-p95`, ms(percentile(ours.full, 95)), ms(percentile(naive.full, 95)));
  }
  report('brush-move-1000-vs-10', ms(median(of('ours', 1000).full)), ms(median(of('ours', 10).full)));
  report('brush-undo-1000', ms(median(of('ours', 1000).undo)), ms(median(of('signature_pad', 1000).undo)));
  report('brush-undo-1000-naive', ms(median(of('ours', 1000).undo)), ms(median(of('naive', 1000).undo)));
  for (const [name, { full, handler, frame, script, idle }] of results) {
    const parts = [handler, script, frame, idle].map((values) => median(values).toFixed(3));
    console.log(
      `  ${name}: ${full.length} moves; medians: handlers ${parts[0]}, script ${parts[1]}, frame ${parts[2]}, ` +
        `frame with nothing drawn ${parts[3]} ms`,
    );
  }
} finally {
  await browser.close();
  await served.close();
}
