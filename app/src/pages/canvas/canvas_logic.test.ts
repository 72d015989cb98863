/*
 * Checks that the guide choice reaches the next sheet and the next app start. The two starts share
 * nothing but the plain store, so what the second one shows at first has to come from storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/test/memory_stores';
import { testAdapters } from '../../platform/test_adapters';
import { OracleItem } from '../../model/oracle_item';

const item = new OracleItem('日', 'rì', undefined, undefined, undefined, undefined, false, false);

/** One app start on a device whose plain store survives between starts. */
async function start(plain: MemoryKeyValueStore) {
  // Clears the module cache, so the imports below build new module state. The order matters: the
  // platform comes before the preferences, and those before any CanvasLogic, whose state reads the
  // choice on construction.
  vi.resetModules();
  const { installPlatform } = await import('../../platform/platform');
  installPlatform(testAdapters({ plain }));
  const { PrefUtil } = await import('../../utils/pref_util');
  await PrefUtil.initPref();
  const { CanvasLogic } = await import('./canvas_logic');
  return CanvasLogic;
}

describe('the stroke guide choice', () => {
  it('starts hidden, and a toggle holds for the next sheet and the next start', async () => {
    const plain = new MemoryKeyValueStore();
    const CanvasLogic = await start(plain);
    const first = new CanvasLogic(item);
    expect(first.state.showHelpMark.value).toBe(false);
    first.toggleHelpMark();
    expect(first.state.showHelpMark.value).toBe(true);
    // The toggle does not wait for the store, so the new value must be readable at once.
    expect(new CanvasLogic(item).state.showHelpMark.value).toBe(true);

    const Restarted = await start(plain);
    const again = new Restarted(item);
    expect(again.state.showHelpMark.value).toBe(true);
    again.toggleHelpMark();
    expect(new Restarted(item).state.showHelpMark.value).toBe(false);
  });
});
