/*
 * Checks the key table on a row of two tabs: the wrap at both ends and the keys that move nowhere.
 */
import { describe, expect, it } from 'vitest';
import { tabForKey } from './tab_keys';

describe('tab keys', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 0, 1],
    ['ArrowLeft', 1, 0],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['Enter', 0, undefined],
    ['ArrowDown', 1, undefined],
  ] as const)('%s from tab %i of two goes to %s', (key, current, next) => {
    expect(tabForKey(key, current, 2)).toBe(next);
  });
});
