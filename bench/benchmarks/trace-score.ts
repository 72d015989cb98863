// Scoring one 350 × 350 tracing (a brush tracing of 木 along its form, from its PNG bytes) against the character's
// oracle-bone cell: our exact lower-envelope distance transforms against a brute-force nearest-ink search for every
// working pixel, in Node and in headless Chromium at 390 × 844. The cell is decoded once, as the app does.
// Then ten older tracings of 木 graded one after another on opening its history, in Node: the character's form
// kept after the first against the sheet decoded again for every tracing.
import { chromium } from '@playwright/test';
import {
  brushTracingPng,
  drawingOf,
  formStrokes,
  movedStrokes,
  sheetBytes,
} from '../../app/src/utils/trace_score/trace_fixtures';
import { phone } from '../lib/phone.ts';
import { report } from '../lib/report.ts';
import { serveBenchPage } from '../lib/serve_bench_page.ts';
import { timeHistoryGrading, timeTraceScore } from '../lib/trace_score_timing.ts';

const sheet = sheetBytes('木');
const tracing = await brushTracingPng(formStrokes(drawingOf('木')));
const ms = (value: number) => ({ value, unit: 'ms' });

const node = await timeTraceScore(sheet, tracing);
report('trace-score', ms(node.oursMs), ms(node.bruteMs));

const history = await Promise.all(
  [-20, -14, -8, -4, 0, 4, 8, 12, 16, 20].map((dx) =>
    brushTracingPng(movedStrokes(formStrokes(drawingOf('木')), dx)),
  ),
);
const graded = await timeHistoryGrading('木', sheet, history);
report('trace-score-history-10', ms(graded.keptMs), ms(graded.perTracingMs));

const served = await serveBenchPage('trace_score');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await (await browser.newContext(phone)).newPage();
  await page.goto(served.url);
  await page.waitForFunction(() => 'traceScoreBench' in window);
  const inBrowser = await page.evaluate(([s, t]) => window.traceScoreBench(s, t), [
    [...sheet],
    [...tracing],
  ] as const);
  report('trace-score-browser', ms(inBrowser.oursMs), ms(inBrowser.bruteMs));
} finally {
  await browser.close();
  await served.close();
}
