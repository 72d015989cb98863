/*
 * Checks the column count, tile width and pager height from UIUtil, installing a test platform
 * with the wanted screen before each case.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/platform';
import { testAdapters } from '../platform/test_adapters';
import { UIUtil } from './ui_util';

describe('grid and pager sizes follow the screen: 7 columns when the shorter side exceeds 600', () => {
  // Tile width is (screen width - 100) / columns, so 390 gives 290 / 4 = 72.5. A shorter side of
  // exactly 600 still gets 4 columns.
  it.each([
    { screen: { width: 390, height: 844 }, columns: 4, tile: 72.5, pager: 180 },
    { screen: { width: 600, height: 960 }, columns: 4, tile: 125, pager: 180 },
    { screen: { width: 800, height: 1280 }, columns: 7, tile: 100, pager: 330 },
    { screen: { width: 1280, height: 800 }, columns: 7, tile: 1180 / 7, pager: 330 },
  ])('$screen.width × $screen.height', ({ screen, columns, tile, pager }) => {
    installPlatform(testAdapters({ screen }));
    expect(UIUtil.calcOracleInRow()).toBe(columns);
    expect(UIUtil.calcOracleItemWidth()).toBeCloseTo(tile, 10);
    expect(UIUtil.calcOraclePageViewHeight()).toBe(pager);
  });
});
