/*
 * Runs the character page's logic on a started library with tracings saved through ImageUtils,
 * from the choice of script cell to the scroll after a save. Many operations of the logic return
 * before their database work is done, so the tests wait on signals or poll the manager instead of
 * awaiting the call. A test that starts a page also closes it, which disposes the controllers made
 * in `onInit`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocale } from '../../language/translate';
import type { OracleItem } from '../../model/oracle_item';
import { ImageUtils } from '../../utils/image_utils';
import { OstrelManager } from '../../utils/ostrel_manager';
import { UIService } from '../../utils/ui_service';
import { startWithLibrary } from '../home/home_test_start';
import { DefinitionLogic } from './definition_logic';
import { scriptCellIndexes } from './definition_state';

/**
 * A function rather than a constant, because this module is evaluated before `beforeAll` has
 * started the library.
 */
const manager = () => OstrelManager._getInstance();

async function detail(oracle: string): Promise<OracleItem> {
  return (await manager().getOracleDetail(oracle))!;
}

/** A started page for a traced character with `count` real tracing files. */
async function pageWithTracings(oracle: string, count: number): Promise<DefinitionLogic> {
  for (let n = 0; n < count; n++) {
    await ImageUtils.saveCanvasImage(oracle, new Uint8Array([n]));
    // The pause puts the saves at different milliseconds, so the tracings have a clear order of
    // age.
    await new Promise((resolve) => setTimeout(resolve, 3));
  }
  // Marked as traced before the record is read, so the page starts from a record that agrees with
  // its files.
  await manager().unlockOracle(oracle);
  const logic = new DefinitionLogic(await detail(oracle));
  logic.onInit();
  // `onInit` starts the loading but returns nothing to await; the filled history is the sign that
  // it has finished.
  await vi.waitFor(() => expect(logic.state.history.value).toHaveLength(count));
  return logic;
}

describe('definition page', () => {
  beforeAll(startWithLibrary);
  beforeEach(() => manager().resetAllUnLockedOracles());
  afterEach(() => {
    vi.restoreAllMocks();
    // Needed after the fake timers of the save test: the pauses in `pageWithTracings` rely on real
    // ones.
    vi.useRealTimers();
    appLocale.value = { languageCode: 'en', countryCode: 'US' };
  });

  it.each([
    ['zh', 'CN', 6],
    ['zh', 'TW', 5],
    ['en', 'US', 5],
    ['ja', 'JP', 5],
  ])('in %s_%s the first page shows cell %i, then cells 0 to 4', (languageCode, countryCode, first) => {
    // Must be set before the logic is built, since the constructor works out the cells once and
    // does not follow later language changes.
    appLocale.value = { languageCode, countryCode };
    // Two fields are enough here: the constructor reads `isCollect`, and without `onInit` nothing
    // is loaded.
    const logic = new DefinitionLogic({ oracle: '马', isCollect: false } as OracleItem);
    expect(logic.state.indexes).toEqual([first, 0, 1, 2, 3, 4]);
    expect(logic.state.imageIndex).toBe(first);
    expect(scriptCellIndexes(languageCode === 'zh' && countryCode === 'CN')).toEqual(logic.state.indexes);
  });

  it('swiping to the clerical page hands cell 3 to the share page', async () => {
    const logic = await pageWithTracings('马', 1);
    // The language is en_US again here, so the cells are [5, 0, 1, 2, 3, 4] and page 4 stands for
    // cell 3.
    logic.onPageChanged(4);
    expect([logic.state.currentIndex.value, logic.state.imageIndex]).toEqual([4, 3]);
    logic.onClose();
  });

  it('loads the full record with its definition and favourite mark over the grid record', async () => {
    await manager().collect('马');
    const fromGrid = (await manager().loadHomeData()).flatMap((c) => c.items).find((i) => i.oracle === '马')!;
    const logic = new DefinitionLogic(fromGrid);
    expect(logic.state.oracleItem.value.en).toBe('');
    logic.onInit();
    await vi.waitFor(() => expect(logic.state.oracleItem.value.en).toBe('horse'));
    // Needs no wait of its own: `initData` writes the record and the mark one after the other with
    // no await between them.
    expect(logic.state.collect.value).toBe(true);
    // Taken back by hand, so the mark does not stay in the library that the following tests share.
    await manager().unCollect('马');
    logic.onClose();
  });

  it.each([
    {
      tracings: 2,
      calls: ['deleteDrawHistory'],
      traced: true,
    },
    {
      tracings: 1,
      calls: ['deleteDrawHistory', 'lockOracle', 'updateHomePageData', 'updateMinePageData'],
      traced: false,
    },
  ])(
    'deleting one of $tracings tracings: $calls, traced afterwards: $traced',
    async ({ tracings, calls, traced }) => {
      const logic = await pageWithTracings('日', tracings);
      const seen: string[] = [];
      // The spy sits on the manager instance while the prototype keeps the real method, so the
      // wrapper can note the call and still carry it out without calling itself.
      for (const name of ['deleteDrawHistory', 'lockOracle'] as const)
        vi.spyOn(manager(), name).mockImplementation(function (this: OstrelManager, ...args: [string]) {
          seen.push(name);
          return (OstrelManager.prototype[name] as (arg: string) => Promise<boolean>).apply(this, args);
        });
      // These two are noted but not carried out, so no tab reloads during the test.
      for (const name of ['updateHomePageData', 'updateMinePageData'] as const)
        vi.spyOn(UIService, name).mockImplementation(() => void seen.push(name));
      const [first, ...rest] = logic.state.history.value;
      logic.deleteHistory(first!);
      expect(logic.state.history.value, 'the tile goes at once').toEqual(rest);
      // `deleteHistory` runs to its end without awaiting, so the whole sequence of calls is
      // already known here, before the database has answered.
      expect(seen).toEqual(calls);
      await vi.waitFor(async () => expect(await manager().getDrawHistory('日')).toEqual(rest));
      expect((await detail('日')).isUnlock).toBe(traced);
      logic.onClose();
    },
  );

  // One index serves the whole list, so a second long press moves edit mode instead of adding a
  // tile. Leaving it clears the flag and keeps the index.
  it('a long press on tile 2 and then on tile 0 leaves only tile 0 in delete mode; a tap anywhere leaves it', async () => {
    const logic = await pageWithTracings('月', 3);
    logic.enterEditMode(2);
    logic.enterEditMode(0);
    expect([logic.state.isEditMode.value, logic.state.editIndex.value]).toEqual([true, 0]);
    logic.quitEditMode();
    expect([logic.state.isEditMode.value, logic.state.editIndex.value]).toEqual([false, 0]);
    logic.onClose();
  });

  it.each([
    ['collect', true],
    ['unCollect', false],
  ] as const)('a %s the database does not confirm changes nothing', async (operation, start) => {
    vi.spyOn(manager(), operation).mockResolvedValue(false);
    const mine = vi.spyOn(UIService, 'updateMinePageData');
    const logic = new DefinitionLogic({ ...(await detail('衣')), isCollect: start } as OracleItem);
    await logic[operation]();
    expect(logic.state.collect.value).toBe(start);
    expect(mine).not.toHaveBeenCalled();
  });

  it('a favourite mark that holds asks the profile tab to reload', async () => {
    const mine = vi.spyOn(UIService, 'updateMinePageData');
    const logic = new DefinitionLogic(await detail('衣'));
    logic.onStarTap();
    // The wait matters for the second tap: `onStarTap` picks its direction from this signal, so a
    // tap before the change is confirmed would ask to collect again.
    await vi.waitFor(() => expect(logic.state.collect.value).toBe(true));
    logic.onStarTap();
    await vi.waitFor(() => expect(logic.state.collect.value).toBe(false));
    // One reload for adding the mark and one for removing it.
    expect(mine).toHaveBeenCalledTimes(2);
    expect((await detail('衣')).isCollect).toBe(false);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('after a save the history reloads; closed within 300 ms: %s, scrolls: %i', async (closes, scrolls) => {
    const logic = await pageWithTracings('龙', 1);
    await ImageUtils.saveCanvasImage('龙', new Uint8Array([9]));
    // Switched on only after the page is set up, because the helper's pauses and its `waitFor`
    // need time to pass.
    vi.useFakeTimers();
    const scroll = vi.spyOn(logic.scrollController, 'animateToEnd');
    await logic.onTracingSaved();
    expect(logic.state.history.value).toHaveLength(2);
    // The delay is 300 ms, so 299 leaves the scroll pending. Closing at that point clears the
    // timer, and the last millisecond then fires nothing.
    vi.advanceTimersByTime(299);
    if (closes) logic.onClose();
    vi.advanceTimersByTime(1);
    expect(scroll).toHaveBeenCalledTimes(scrolls);
    // The other case has closed the page already; this keeps it to one `onClose` per page.
    if (!closes) logic.onClose();
  });
});
