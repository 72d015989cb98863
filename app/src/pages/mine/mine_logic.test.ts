/*
 * Exercises MineLogic on the small test library, with a real database manager and account server
 * behind it. The first group follows the favourites list through removal, pausing and resuming.
 * The second deletes an account, once with nobody signed in and once as a fresh guest, and checks
 * the local data as well as the server. Database and server live for the whole run, so favourites
 * and toasts are cleared before each case, and each case collects the characters it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/main.ts';
import { HttpUtils } from '../../network/network_util';
import { startAccountServer } from '../../network/test_account_server';
import { OstrelManager } from '../../utils/ostrel_manager';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { Registry } from '../../utils/registry';
import { UserManager } from '../../utils/user_manager';
import { UserService } from '../../utils/user_service';
import { NoticeUtil } from '../../widget/notice_util';
import { startWithLibrary } from '../home/home_test_start';
import { LoginLogic } from '../login/login_logic';
import { MineLogic } from './mine_logic';

let server: RunningServer;
const toasts: string[] = [];
const manager = () => OstrelManager._getInstance();

beforeAll(async () => {
  // The platform and preferences must be in place before the manager opens, since its library text
  // comes from the test assets installed here.
  await startWithLibrary();
  await manager().init();
  server = await startAccountServer();
  HttpUtils.installInstance(new HttpUtils(`${server.origin}/api/`));
  // With the service registered, LoginLogic takes the device id from it and refreshes it after a
  // sign-in.
  Registry.put(UserService, new UserService());
  vi.spyOn(NoticeUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterAll(() => server.stop());

beforeEach(async () => {
  toasts.length = 0;
  // Favourites are kept in the shared database, so those of the previous case would otherwise show
  // up in this one.
  await manager().resetAllCollect();
});

/**
 * Collects the characters one after another, then loads them, so the tab starts in the given
 * order. `shown` is what the logic hears when it asks whether its tab is on screen.
 */
async function favouritesTab(characters: string[], shown = true): Promise<MineLogic> {
  for (const oracle of characters) await manager().collect(oracle);
  const logic = new MineLogic(() => shown);
  await logic.loadData();
  return logic;
}

const oracles = (logic: MineLogic) => logic.state.items.value.map((item) => item.oracle);

describe('profile tab: edit mode', () => {
  it('removes the favourite and keeps edit mode at the same place, where the next tile moves in', async () => {
    const logic = await favouritesTab(['日', '月', '马', '龙']);
    logic.enterEditMode(1);
    // The call is not awaited: the list must already be shorter when it returns, while the
    // database catches up later and is therefore polled below.
    logic.unCollectOracle(logic.state.items.value[1]!);
    expect(oracles(logic)).toEqual(['日', '马', '龙']);
    // Index 1 held 月 and now holds 马, so the edit position stays the same although the character
    // under it changed.
    expect([logic.state.isEditMode.value, logic.state.editIndex.value]).toEqual([true, 1]);
    await vi.waitFor(async () => expect((await manager().loadCollectedData()).length).toBe(3));
  });

  // Pausing ends edit mode, except the pause caused by the badge's own confirmation over the shown tab.
  it.each([
    ['a plain pause', false, true, false],
    ['the confirmation over the shown tab', true, true, true],
    ['a tab switch while confirming', true, false, false],
  ])('%s', async (_case, confirming, shown, staysOn) => {
    const logic = await favouritesTab(['日', '月'], shown);
    logic.enterEditMode(0);
    // Without a navigator the confirmation answers at once; its closing is told a turn later.
    if (confirming) logic.confirmUnCollect(logic.state.items.value[0]!);
    // One turn of the event loop lets the closing of the confirmation be told before the pause
    // arrives.
    await new Promise((resolve) => setTimeout(resolve));
    logic.onPause();
    expect(logic.state.isEditMode.value).toBe(staysOn);
    // A second pause, now without a confirmation, ends edit mode in every case, so the exception
    // does not outlast the one it was made for.
    logic.onResume();
    logic.onPause();
    expect(logic.state.isEditMode.value).toBe(false);
  });

  it('reloads once at resume however many refreshes came while paused', async () => {
    const logic = await favouritesTab(['日']);
    // Placed after the tab's first load, so the count starts at zero. The real method still runs,
    // which the list check below relies on.
    const loads = vi.spyOn(manager(), 'loadCollectedData');
    logic.onPause();
    // Changes the database while the tab is paused, so the reload at resume has something new to
    // show.
    await manager().collect('月');
    logic.refreshData();
    logic.refreshData();
    expect(loads).not.toHaveBeenCalled();
    logic.onResume();
    await vi.waitFor(() => expect(oracles(logic)).toEqual(['日', '月']));
    // Two refreshes were asked for during the pause, yet they must merge into one load.
    expect(loads).toHaveBeenCalledTimes(1);
    loads.mockRestore();
  });
});

describe('profile tab: deleting the account', () => {
  // Nobody is signed in here, so the server refuses. Its status appears untranslated, and the
  // favourite must still be listed.
  it('refused: the status is shown as it came and nothing local changes', async () => {
    const logic = await favouritesTab(['日']);
    await logic.deleteAccount();
    expect(toasts).toEqual(['not_login']);
    expect(oracles(logic)).toEqual(['日']);
  });

  it('done: tracings, favourites and guest credentials go, the user is signed out, the server forgets it', async () => {
    const sheet = new LoginLogic();
    sheet.onInit();
    await sheet.generateUser();
    // Kept aside now, because the deletion removes the stored pair and the last step needs it to
    // try the account again.
    const guest = {
      name: PrefUtil.getValue(PrefType.string, 'vUname')!,
      password: sheet.passwordController.value,
    };
    // A traced character gives the deletion something to reset besides the favourites.
    await manager().unlockOracle('月');
    const logic = await favouritesTab(['日', '月']);

    await logic.deleteAccount();
    expect(toasts).toEqual([]);
    expect(await manager().loadCollectedData()).toEqual([]);
    expect((await manager().getOracleDetail('月'))?.isUnlock).toBe(false);
    expect(PrefUtil.getValue(PrefType.string, 'vUname')).toBeUndefined();
    expect(PrefUtil.getValue(PrefType.string, 'vPsw')).toBeUndefined();
    expect(UserManager._getInstance().isLogin()).toBe(false);

    const again = new LoginLogic();
    again.onInit();
    // postLogin is called directly with the saved pair, since visitorLogin would find no stored
    // guest and return without asking the server.
    await again.postLogin('ab'.repeat(16), false, 'visitor', guest.password, guest.name);
    // The refusal comes from the server, which shows that the account itself is gone and not just
    // its local traces.
    expect(toasts).toEqual(['User does not exist']);
  });
});
