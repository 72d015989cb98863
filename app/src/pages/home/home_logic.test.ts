/*
 * Tests `HomeLogic` against the library set up once by `startWithLibrary`, replacing single
 * manager calls where a failure or a delay is needed. The manager and the stored preferences
 * outlive each test, so tests that mark a character undo it, and one clears the snapshot an
 * earlier test may have left. Loading is asynchronous, so most checks wait for a state value;
 * those without a wait show that something happens at once.
 */
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { OracleCategory } from '../../model/oracle_category';
import { OstrelManager } from '../../utils/ostrel_manager';
import { HomeLogic } from './home_logic';
import { startWithLibrary } from './home_test_start';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { encodeLaunchPicture, type LaunchPicture } from '../../launch/launch_picture';
import { closeAllRoutes, mountTestNavigator } from '../../router/instant_history';
import { LoadingDialog } from '../../widget/loading_dialog';

/**
 * Returns once `loaded` is true. A stored snapshot can set that too, before the database has
 * answered.
 */
async function started(): Promise<HomeLogic> {
  const logic = new HomeLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.state.loaded.value).toBe(true));
  return logic;
}

/** The categories of the last load the spy saw, once they arrived. */
function lastLoad(loads: MockInstance<() => Promise<OracleCategory[]>>): unknown {
  // Anything but a fulfilled load gives a string, which can't be the categories array, so a
  // surrounding `waitFor` keeps trying.
  const result = loads.mock.settledResults.at(-1);
  return result?.type === 'fulfilled' ? result.value : 'still loading';
}

describe('home tab', () => {
  beforeAll(startWithLibrary);
  // The spies sit on the shared manager and would otherwise reach into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing until the library is ready, then every category in file order', async () => {
    const logic = new HomeLogic();
    expect(logic.state.loaded.value).toBe(false);
    // `onInit` has not run, so `libraryReady` is still false and `loadData` returns without
    // loading.
    await logic.loadData();
    expect(logic.state.loaded.value).toBe(false);
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.loaded.value).toBe(true));
    const categories = logic.state.categories.value;
    expect(categories.map((category) => category.items.map((item) => item.oracle))).toEqual([
      ['日', '月'],
      ['衣'],
      ['马'],
      ['龙'],
    ]);
    logic.onClose();
  });

  it('refreshes asked while paused collapse into one reload at the next resume', async () => {
    const logic = await started();
    const loads = vi.spyOn(OstrelManager._getInstance(), 'loadHomeData');
    logic.onPause();
    logic.refreshData();
    logic.refreshData();
    logic.refreshData();
    expect(loads).not.toHaveBeenCalled();
    logic.onResume();
    // `toBe` asks for the very array the spy returned. `loadData` calls `reloaded()` with no await
    // after setting it, so the pending refresh is settled before the next resume.
    await vi.waitFor(() => expect(logic.state.categories.value).toBe(lastLoad(loads)));
    logic.onResume();
    expect(loads).toHaveBeenCalledOnce();
    logic.refreshData();
    // No wait is needed: when not paused, the refresh reaches `loadHomeData` within the same call.
    expect(loads).toHaveBeenCalledTimes(2);
    logic.onClose();
  });

  it('a character marked traced shows as traced after the reload', async () => {
    const logic = await started();
    await OstrelManager._getInstance().unlockOracle('月');
    logic.refreshData();
    await vi.waitFor(() =>
      expect(logic.shownRecords().find((item) => item.oracle === '月')?.isUnlock).toBe(true),
    );
    // Puts 月 back to untraced for the tests that follow.
    await OstrelManager._getInstance().lockOracle('月');
    logic.onClose();
  });

  const heldElsewhere = Object.assign(new Error('held'), { name: 'DatabaseInOtherTabError' });
  // Both steps run inside `openLibrary`, so either failure ends in the catch of `onInit`, which
  // picks the message by the kind of error.
  it.each([
    ['init', new Error('Asset not found'), 'Could not load the character library.'],
    [
      'loadHomeData',
      heldElsewhere,
      'The app is already open in another tab. Close it there and reload this page.',
    ],
  ] as const)('shows why instead of spinning when %s fails', async (step, error, message) => {
    vi.spyOn(OstrelManager._getInstance(), step).mockRejectedValueOnce(error);
    // A stored snapshot would set `loaded` to true at once and break the check below.
    await PrefUtil.removeValue('homeSnapshot');
    const logic = new HomeLogic();
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.failure.value).toBe(message));
    expect(logic.state.loaded.value).toBe(false);
    logic.onClose();
  });

  it('the next start draws the grid last shown at once; the database answer then replaces every tile', async () => {
    // The grid is shown with 月 traced and stored so; the database, which answers later, says it is not.
    await OstrelManager._getInstance().unlockOracle('月');
    const shown = new HomeLogic();
    shown.onInit();
    const snapshot = () => PrefUtil.getValue(PrefType.string, 'homeSnapshot') ?? '';
    // Waits for the stored text rather than `loaded`, which an older snapshot could set before the
    // new one is written.
    await vi.waitFor(() => expect(snapshot()).toContain('["月","月","yuè","",1,0]'));
    shown.onClose();
    await OstrelManager._getInstance().lockOracle('月');
    let openLibrary!: () => void;
    // This promise stays open until `openLibrary()` is called, which holds the logic at its first
    // await with only the snapshot to show.
    vi.spyOn(OstrelManager._getInstance(), 'init').mockReturnValueOnce(
      new Promise((resolve) => (openLibrary = resolve)),
    );
    const logic = new HomeLogic();
    logic.onInit();
    expect(logic.state.loaded.value).toBe(true);
    const moon = () => logic.shownRecords().find((item) => item.oracle === '月');
    expect(moon()?.isUnlock).toBe(true);
    openLibrary();
    await vi.waitFor(() => expect(moon()?.isUnlock).toBe(false));
    logic.onClose();
  });

  it('keeps the launch picture of the latest answer only, and only while home is all there is', async () => {
    const picture: LaunchPicture = {
      context: { ...({} as LaunchPicture['context']), width: 390 },
      rootStyles: [],
      rootAttributes: [],
      screen: ['div', [], [], []],
    };
    const kept = () => PrefUtil.getValue(PrefType.string, 'launchPicture');
    // `keepLaunchPicture` counts the navigator's routes and keeps a picture only when there is
    // exactly one.
    mountTestNavigator();
    const logic = await started();
    const answer = () => logic.state.answers.value;
    logic.keepLaunchPicture(picture, answer());
    expect(kept()).toBe(encodeLaunchPicture(picture));
    const earlier = answer();
    await logic.loadData();
    expect(kept(), 'a new answer drops the picture of the one before').toBeUndefined();
    // An outdated answer number makes the call return early, neither storing nor removing
    // anything.
    logic.keepLaunchPicture(picture, earlier);
    expect(kept(), 'taken before the new answer arrived').toBeUndefined();
    logic.onPause();
    logic.keepLaunchPicture(picture, answer());
    expect(kept()).toBeUndefined();
    logic.onResume();
    // The dialog adds a route, so home is no longer alone on the screen; closing it below lets the
    // picture be kept again.
    LoadingDialog.show();
    logic.keepLaunchPicture(picture, answer());
    expect(kept()).toBeUndefined();
    closeAllRoutes();
    logic.keepLaunchPicture(picture, answer());
    expect(kept()).toBe(encodeLaunchPicture(picture));
    // With no picture to keep, the call removes the stored one even though home is alone.
    logic.keepLaunchPicture(undefined, answer());
    expect(kept()).toBeUndefined();
    logic.onClose();
  });
});
