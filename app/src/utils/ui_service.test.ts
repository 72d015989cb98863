/*
 * Checks which tab controllers UIService refreshes once a tracing is saved. Real HomeLogic and
 * MineLogic instances are loaded from a prepared library and put in the registry, and their
 * refreshData methods are spied on. A tab reloads only if it lists the character as still
 * untraced.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HomeLogic } from '../pages/home/home_logic';
import { startWithLibrary } from '../pages/home/home_test_start';
import { MineLogic } from '../pages/mine/mine_logic';
import { OstrelManager } from './ostrel_manager';
import { Registry } from './registry';
import { UIService } from './ui_service';

async function registeredTabs() {
  UIService.registerTabs(HomeLogic, MineLogic);
  const home = Registry.put(HomeLogic, new HomeLogic());
  const mine = Registry.put(MineLogic, new MineLogic());
  // updateUnlockData searches the records each tab shows, so both tabs have to be loaded before a
  // test calls it.
  await vi.waitFor(() => expect(home.state.loaded.value).toBe(true));
  await mine.loadData();
  // Spied on after loading, so earlier calls are not counted.
  return { home: vi.spyOn(home, 'refreshData'), mine: vi.spyOn(mine, 'refreshData') };
}

describe('refreshing the tabs after a tracing is saved', () => {
  const manager = () => OstrelManager._getInstance();
  beforeAll(async () => {
    await startWithLibrary();
    await manager().collect('衣');
    await manager().collect('马');
    await manager().unlockOracle('马');
  });
  afterEach(() => Registry.reset());

  // 衣 is an untraced favourite, 马 a traced favourite, 日 untraced and not a favourite; 鬼 is not in the library.
  it.each([
    { oracle: '衣', homeReloads: true, mineReloads: true },
    { oracle: '日', homeReloads: true, mineReloads: false },
    { oracle: '马', homeReloads: false, mineReloads: false },
    { oracle: '鬼', homeReloads: false, mineReloads: false },
  ])('a tracing of $oracle', async ({ oracle, homeReloads, mineReloads }) => {
    const refreshes = await registeredTabs();
    UIService.updateUnlockData(oracle);
    expect(refreshes.home.mock.calls.length > 0).toBe(homeReloads);
    expect(refreshes.mine.mock.calls.length > 0).toBe(mineReloads);
  });

  // Registry.reset does not clear the classes announced to UIService, so after the cases above
  // this covers a lookup that finds no instance.
  it('skips the tabs that are not registered', () => {
    expect(() => {
      UIService.updateUnlockData('衣');
      UIService.updateHomePageData();
      UIService.updateMinePageData();
    }).not.toThrow();
  });
});
