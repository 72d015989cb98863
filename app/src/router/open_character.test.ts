/*
 * Checks which route a tapped tile asks for and with what argument; `toNamed` is replaced by a
 * spy, so nothing is pushed.
 */
import { afterEach, expect, it, vi } from 'vitest';
import type { OracleItem } from '../model/oracle_item';
import { AppNavigator } from './app_navigator';
import { openCharacter } from './open_character';

const list = [
  { oracle: '日', isUnlock: true },
  { oracle: '月', isUnlock: false },
  { oracle: '衣', isUnlock: false },
] as OracleItem[];

afterEach(() => vi.restoreAllMocks());

// An unlocked item is passed alone, while a locked one goes with the whole list and its index.
it.each([
  { index: 0, route: '/definition', routeArguments: list[0] },
  { index: 2, route: '/paint', routeArguments: { list, index: 2 } },
])('tile $index opens $route', ({ index, route, routeArguments }) => {
  const toNamed = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
  openCharacter(list, index);
  expect(toNamed).toHaveBeenCalledExactlyOnceWith(route, routeArguments);
});
