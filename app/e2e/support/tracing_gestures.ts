import type { Page } from '@playwright/test';
import { decode } from 'fast-png';
import { drawingOf, formStrokes } from '../../src/utils/trace_score/trace_fixtures';
import { appUser } from './app_gestures';
import { expect } from './app_test';
import { line, TouchWriter, type TouchPoint } from './touch_strokes';

/** A few strokes of a sun, in the drawing area's logical pixels (350 wide at 390). */
export const SUN: TouchPoint[][] = [
  line({ x: 90, y: 70 }, { x: 90, y: 280 }, 20),
  line({ x: 90, y: 70 }, { x: 260, y: 70 }, 16),
  line({ x: 260, y: 70 }, { x: 260, y: 280 }, 20),
  line({ x: 110, y: 175 }, { x: 240, y: 175 }, 14),
  line({ x: 95, y: 275 }, { x: 255, y: 275 }, 16),
];

/** A character's oracle-bone form followed along its centre line, as a careful learner's finger would. */
export function formTouchStrokes(character: string): TouchPoint[][] {
  return formStrokes(drawingOf(character)).map((stroke) => stroke.map(([x, y]) => ({ x, y })));
}

/** Two crossing strokes in the lower left corner of the sheet, where no form reaches. */
export const CORNER_SCRIBBLE: TouchPoint[][] = [
  line({ x: 20, y: 300 }, { x: 70, y: 335 }, 10),
  line({ x: 70, y: 300 }, { x: 20, y: 335 }, 10),
];

/**
 * The stroke with the finger slowing to rest before it lifts, as a person's does. A finger leaving the glass at
 * full speed reads as a fling, and Chromium then drops the next tap (it takes it for the tap that stops a fling).
 */
function settled(stroke: TouchPoint[]): TouchPoint[] {
  const last = stroke.at(-1)!;
  const rest = Array.from({ length: 6 }, (_, i) => ({
    x: last.x + (i + 1) * 0.4,
    y: last.y + (i + 1) * 0.4,
  }));
  return [...stroke, ...rest];
}

/** How many pixels of a drawing surface are painted. */
export function inkOf(canvas: HTMLCanvasElement): number {
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) inked++;
  return inked;
}

/** A saved tracing decoded: its size and the distinct RGBA values of its pixels. */
export function pngColours(base64: string) {
  const image = decode(Buffer.from(base64, 'base64'));
  const colours = new Set<string>();
  const data = image.data;
  for (let i = 0; i < data.length; i += 4)
    colours.add(`${data[i]},${data[i + 1]},${data[i + 2]},${data[i + 3]}`);
  return { width: image.width, height: image.height, colours: [...colours].sort() };
}

/** The gestures of a learner tracing a character, on top of the app's common ones. */
export function tracingUser(page: Page) {
  const user = appUser(page);
  // A route that is closing stays drawn for its exit animation; the learner deals with what is coming in.
  const shown = page.locator('.route-layer:not(.route-leaving)');
  const sheet = shown.getByRole('dialog', { name: 'Start Tracing' });
  const board = sheet.locator('canvas.drawing-board');
  const writer = new TouchWriter(page, board);
  const button = (name: string) => shown.getByRole('button', { name, exact: true });
  return {
    ...user,
    sheet,
    board,
    merge: page.getByRole('dialog', { name: 'Unlock by Tracing' }),
    paintList: page.locator('[data-route="/paint"]'),
    button,
    title: () => page.locator('[data-route="/paint"] .app-bar-title-text'),
    async openFirstUntraced(url: string): Promise<void> {
      await user.open(url);
      await user.waitForHome();
      await user.tile('?').first().tap();
      await expect(button('Unlock by Tracing')).toBeVisible();
    },
    /** Opens the app and, before anything is tapped, prepares the library as the test needs. */
    async openHomeWith(url: string, prepare: () => Promise<void>): Promise<void> {
      await user.open(url);
      await user.waitForHome();
      await page.evaluate(prepare);
    },
    /** The first "?" character written with a few strokes of a sun, not saved yet. */
    async writeFirstUntraced(url: string): Promise<void> {
      await this.openFirstUntraced(url);
      await this.openSheet();
      await this.draw(SUN);
    },
    async openSheet(label = 'Unlock by Tracing'): Promise<void> {
      await button(label).tap();
      await expect(board).toBeVisible();
    },
    async draw(strokes: TouchPoint[][]): Promise<void> {
      for (const stroke of strokes) await writer.stroke(settled(stroke));
    },
    /** How many pixels of the drawing surface are painted. */
    inkedPixels(): Promise<number> {
      return board.evaluate(inkOf);
    },
    tracings(oracle: string): Promise<string[]> {
      return page.evaluate((character) => window.appHarness.tracings(character), oracle);
    },
    isTraced(oracle: string): Promise<boolean> {
      return page.evaluate((character) => window.appHarness.isTraced(character), oracle);
    },
  };
}
