/*
 * Checks where a drag lands: the threshold is 400 × 0.25 = 100, so -99 stays, -101 turns, and
 * results stay within 0 to 5.
 */
import { describe, expect, it } from 'vitest';
import { dragTargetPage } from './mouse_drag_paging';

describe('a mouse drag across a pager of 6 pages, 400 wide, turns at most one page once past a quarter', () => {
  it.each([
    [0, -99, 0],
    [0, -101, 1],
    [0, -390, 1],
    [2, 101, 1],
    [2, 99, 2],
    [0, 300, 0],
    [5, -300, 5],
  ])('from page %i, dragged %i: page %i', (from, dx, page) => {
    expect(dragTargetPage(from, dx, 400, 6)).toBe(page);
  });
});
