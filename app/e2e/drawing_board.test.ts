/*
 * Draws on the board with simulated touches and judges the result by counting pixels, both in the
 * canvas's backing store and in the PNG it saves. One served page is shared by the tests, and each
 * test loads it anew, so no stroke carries over to the next. Strokes go through the writer that
 * opening the board returns; ink is then counted per region, which ties a change to the stroke
 * that caused it.
 */
import { decode } from 'fast-png';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/app_test';
import { expectNoAxeViolations } from './support/axe';
import { screenshotFolder } from './support/screenshot_folder';
import { servePage, type ServedPage } from './support/serve_page';
import { TouchWriter, line } from './support/touch_strokes';

let served: ServedPage;

test.beforeAll(async () => {
  served = await servePage(join(import.meta.dirname, 'drawing_board', 'index.html'), false);
});

test.afterAll(async () => {
  await served.close();
});

interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What the board's backing store holds: its size, and per region how many pixels are ink or something else. */
async function boardPixels(page: Page, regions: Region[]) {
  return page.locator('canvas.drawing-board').evaluate((canvas: HTMLCanvasElement, boxes) => {
    // Regions are given in CSS pixels, the backing store in its own. A 350 px board with a store
    // 1050 wide gives a ratio of 3, so a region's top of 30 starts at row 90.
    const ratio = canvas.width / canvas.getBoundingClientRect().width;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const count = (box: Region) => {
      let ink = 0;
      for (let y = Math.round(box.top * ratio); y < Math.round(box.bottom * ratio); y++)
        for (let x = Math.round(box.left * ratio); x < Math.round(box.right * ratio); x++)
          if (data[(y * canvas.width + x) * 4 + 3]) ink++;
      return ink;
    };
    let other = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      // A smoothed edge would leave partly transparent black here, so a count of 0 proves hard
      // edges as well as the right colour.
      if (a !== 0 && !(r === 0 && g === 0 && b === 0 && a === 255)) other++;
    }
    return { width: canvas.width, ink: boxes.map(count), other };
  }, regions);
}

/**
 * The two regions surround the two strokes and do not overlap, so each stroke can be measured
 * while the other comes or goes.
 */
const topBand = { left: 0, top: 30, right: 350, bottom: 90 };
const middleColumn = { left: 145, top: 110, right: 205, bottom: 350 };

async function openBoard(page: Page) {
  await page.goto(served.url);
  const board = page.locator('canvas.drawing-board');
  await expect(board).toBeVisible();
  return { writer: new TouchWriter(page, board), undo: page.getByRole('button', { name: 'Undo' }) };
}

test('a finger writes two strokes, sharp at scale 3 without smoothing, and Undo takes them away last first', async ({
  page,
}) => {
  const { writer, undo } = await openBoard(page);
  await expect(undo).toBeDisabled();
  await writer.stroke(line({ x: 40, y: 60 }, { x: 300, y: 60 }, 24));
  await writer.stroke(line({ x: 175, y: 120 }, { x: 175, y: 320 }, 18));
  await page.locator('main').screenshot({ path: join(screenshotFolder, 'drawing-board.png') });
  await expectNoAxeViolations(page, 'the drawing board');
  const drawn = await boardPixels(page, [topBand, middleColumn]);
  expect(drawn.width).toBe(1050);
  expect(drawn.ink[0]).toBeGreaterThan(5000);
  expect(drawn.ink[1]).toBeGreaterThan(5000);
  expect(drawn.other, 'pixels neither transparent nor pen colour').toBe(0);

  await undo.click();
  await expect.poll(async () => (await boardPixels(page, [middleColumn])).ink[0]).toBe(0);
  // Exactly the same count as before: taking back the second stroke must leave the first one as it
  // was, pixel for pixel.
  expect((await boardPixels(page, [topBand])).ink[0]).toBe(drawn.ink[0]);
  await undo.click();
  await expect(undo).toBeDisabled();
  await expect.poll(async () => (await boardPixels(page, [topBand])).ink[0]).toBe(0);
});

test('a tap is no stroke, a cancelled touch keeps what it drew, and a second finger draws nothing', async ({
  page,
}) => {
  const { writer, undo } = await openBoard(page);
  await writer.tap({ x: 175, y: 175 });
  await expect(undo).toBeDisabled();

  await writer.cancelledStroke(line({ x: 40, y: 60 }, { x: 300, y: 60 }, 24));
  await expect(undo).toBeEnabled();
  // The second finger goes down at (300, 320), inside the third region counted below, which must
  // stay empty.
  await writer.strokeWithSecondFinger(line({ x: 40, y: 200 }, { x: 140, y: 200 }, 12), { x: 300, y: 320 });
  const pixels = await boardPixels(page, [
    topBand,
    { left: 20, top: 160, right: 160, bottom: 240 },
    { left: 250, top: 250, right: 350, bottom: 350 },
  ]);
  expect(pixels.ink[0]).toBeGreaterThan(5000);
  expect(pixels.ink[1]).toBeGreaterThan(2000);
  expect(pixels.ink[2]).toBe(0);
  // Two presses empty the history: one for the cancelled stroke and one for the first finger's. An
  // entry left by the tap or the second finger would keep Undo enabled.
  await undo.click();
  await undo.click();
  await expect(undo).toBeDisabled();
});

test('the saved tracing is the strokes at ratio 1 on a transparent 350 × 350 square, in the pen colour', async ({
  page,
}) => {
  const { writer } = await openBoard(page);
  await writer.stroke(line({ x: 40, y: 60 }, { x: 300, y: 60 }, 24));
  await writer.stroke(line({ x: 175, y: 120 }, { x: 175, y: 320 }, 18));
  const board = await boardPixels(page, [{ left: 0, top: 0, right: 350, bottom: 350 }]);
  // The bytes cross from the page as a plain array of numbers and are packed again here for the
  // decoder.
  const png = decode(new Uint8Array(await page.evaluate(() => window.drawingHarness.pngBytes())));
  expect([png.width, png.height, png.channels]).toEqual([350, 350, 4]);
  let ink = 0;
  const colours = new Set<string>();
  for (let i = 0; i < png.data.length; i += 4) {
    colours.add([...png.data.subarray(i, i + 4)].join());
    if (png.data[i + 3]) ink++;
  }
  expect(colours).toEqual(new Set(['0,0,0,0', '0,0,0,255']));
  // The same shapes at a ninth of the pixels, give or take their edges.
  expect(ink / (board.ink[0]! / 9)).toBeGreaterThan(0.9);
  expect(ink / (board.ink[0]! / 9)).toBeLessThan(1.1);
});
