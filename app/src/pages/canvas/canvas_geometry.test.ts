/*
 * Checks the arithmetic behind the tracing sheet, the practice grid's dashed lines and the merge
 * animation against worked numbers. The functions under test take plain numbers and give plain
 * results, so nothing has to be rendered.
 */
import { describe, expect, it } from 'vitest';
import { dashStarts, gridDashPath } from '../../widget/canvas/canvas_grid_painter';
import { mergeCentres, pictureTop } from './merge_motion';
import { sheetGeometry } from './sheet_geometry';

describe('the tracing sheet', () => {
  // b is the shorter side on a phone, half the longer on a large screen; the sheet is b + 60 tall.
  it.each([
    { width: 390, height: 844, large: false, side: 390, height_: 450, padding: 0 },
    { width: 844, height: 390, large: false, side: 390, height_: 450, padding: 0 },
    { width: 800, height: 1280, large: true, side: 640, height_: 700, padding: 80 },
  ])('$width × $height: b = $side, sheet $height_ tall, side padding $padding', (row) => {
    // In the large row the side is 1280 / 2 = 640, the height 640 + 60 = 700 and the padding (800
    // − 640) / 2 = 80.
    expect(sheetGeometry(row.width, row.height, row.large)).toEqual({
      side: row.side,
      height: row.height_,
      sidePadding: row.padding,
    });
  });

  it.each([
    [350, 35],
    [15, 1],
    [16, 2],
    [5, 0],
  ])('a dashed line %i long has %i dashes of 5 every 10, none reaching its end', (length, count) => {
    // At length 15 a dash from 10 would end exactly at 15, which counts as reaching the end, so
    // one dash is left; at 16 it fits.
    const starts = dashStarts(length);
    expect(starts).toHaveLength(count);
    starts.forEach((start, i) => expect(start).toBe(10 * i));
    if (count > 0) expect(starts.at(-1)! + 5).toBeLessThan(length);
  });

  it('draws the two dashed lines through the middle and no diagonals', () => {
    // The horizontal line lies at y = 20 / 2 and the vertical one at x = 30 / 2.
    expect(gridDashPath(30, 20)).toBe('M0 10h5M10 10h5M20 10h5M15 0v5M15 10v5');
  });
});

describe('the merge', () => {
  it.each([
    [0, 0.2, 0.8],
    [0.5, 0.35, 0.65],
    [1, 0.5, 0.5],
  ])('at progress %f the centres are at %f and %f of the height', (progress, top, bottom) => {
    const centres = mergeCentres(progress);
    expect(centres.top).toBeCloseTo(top, 10);
    expect(centres.bottom).toBeCloseTo(bottom, 10);
  });

  it('places a picture by its centre: both cover each other exactly when merged', () => {
    expect(pictureTop(0.5, 700, 180)).toBe(260);
    expect(pictureTop(mergeCentres(1).top, 700, 180)).toBe(pictureTop(mergeCentres(1).bottom, 700, 180));
  });
});
