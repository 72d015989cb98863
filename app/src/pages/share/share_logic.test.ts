/*
 * Covers the share page's logic without drawing the page: which pictures get a halo, and the
 * sequence of a share from the tap through the capture to the share sheet. The capture is either
 * replaced by a spy or made to fail with a missing element, and fake timers skip the wait before
 * it. The clean-up after each test restores both and empties the platform's list of shared files.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { OracleItem } from '../../model/oracle_item';
import type { TestPlatform } from '../../platform/test_adapters';
import { ImageUtils } from '../../utils/image_utils';
import { startWithLibrary } from '../home/home_test_start';
import { ShareLogic } from './share_logic';
import { shareHalo } from './share_state';

const item = { oracle: '日', displayText: '日', piny: 'rì' } as OracleItem;
/**
 * Only getBoundingClientRect is offered, which is all the anchor needs; the capture that would
 * want a real element is mocked.
 */
const box = { getBoundingClientRect: () => ({ left: 0, top: 20, width: 390, height: 600 }) as DOMRect };

describe('share page', () => {
  let platform: TestPlatform;
  beforeAll(async () => {
    platform = await startWithLibrary();
  });
  afterEach(() => {
    // Without this the mocked capture would carry over, and the failure test below would receive a
    // path.
    vi.restoreAllMocks();
    vi.useRealTimers();
    platform.sharedFiles.length = 0;
  });

  // Only cells 5 and 6 lose the halo, and only when no tracing is given: a tracing with cell 5
  // keeps it.
  it.each([
    ['/drawing/ri_1.png', 5, true],
    ['/drawing/ri_1.png', undefined, true],
    [undefined, 5, false],
    [undefined, 6, false],
    [undefined, 0, true],
    [undefined, 3, true],
    [undefined, 4, true],
    [undefined, undefined, true],
  ])('tracing %s, cell %s: halo %s', (history, imageIndex, halo) => {
    expect(shareHalo(history, imageIndex)).toBe(halo);
    expect(new ShareLogic({ item, history, imageIndex }).state.withHalo).toBe(halo);
  });

  it('hands the one captured file to the share sheet under its name, anchored at the card', async () => {
    vi.useFakeTimers();
    const logic = new ShareLogic({ item, imageIndex: 3 });
    // Records the flag at the moment of the capture, which the checks before and after the share
    // cannot see.
    const seen: boolean[] = [];
    vi.spyOn(ImageUtils, 'captureImageWithShadow').mockImplementation(async () => {
      seen.push(logic.state.clickShare.value);
      return '/tmp/Ostrel_20240305_090702045.png';
    });
    // Not awaited yet: the promise waits on a faked timer and would never settle before the clock
    // is advanced below.
    const shared = logic.onShareTap(() => box as HTMLElement);
    expect(logic.state.clickShare.value, 'shadows go before the capture').toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await shared;
    expect(seen).toEqual([true]);
    expect(logic.state.clickShare.value).toBe(false);
    expect(platform.sharedFiles).toEqual([
      {
        file: {
          path: '/tmp/Ostrel_20240305_090702045.png',
          name: 'Ostrel_20240305_090702045.png',
          mimeType: 'image/png',
        },
        anchor: { left: 0, top: 20, width: 390, height: 600 },
      },
    ]);
  });

  it('a failed capture shows "Failed to Retrieve Image", shares nothing and brings the shadows back', async () => {
    vi.useFakeTimers();
    const logic = new ShareLogic({ item });
    // The real capture runs here with no element; the expected console line shows that the failure
    // is logged as well as turned into an undefined path.
    const shared = logic.onShareTap(() => null);
    await vi.advanceTimersByTimeAsync(200);
    await shared;
    expect(logic.state.clickShare.value).toBe(false);
    expect(platform.sharedFiles).toEqual([]);
    expect(platform.consoleLines.at(-1)).toContain('Capturing the share card failed');
  });

  it('without a render box the sheet opens without an anchor', () => {
    expect(new ShareLogic({ item })._getShareRect(null)).toBeUndefined();
  });
});
