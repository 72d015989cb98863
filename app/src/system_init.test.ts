/*
 * Runs the start-up on test adapters whose two display requests both reject, and expects it to
 * resolve all the same.
 */
import { expect, it } from 'vitest';
import { installPlatform } from './platform/platform';
import { testAdapters } from './platform/test_adapters';
import { PrefType, PrefUtil } from './utils/pref_util';
import { _initSystem } from './system_init';

it('a refused refresh-rate request is logged and the start-up goes on', async () => {
  const platform = testAdapters();
  platform.displayMode.requestHighestRefreshRate = () => Promise.reject(new Error('refused by the screen'));
  // This rejection is swallowed without a log line, unlike the refresh-rate one.
  platform.chrome.lockPortrait = () => Promise.reject(new Error('not in full screen'));
  installPlatform(platform);
  await _initSystem();
  // The logger frames each message with ruled lines, so the text is searched for within the joined
  // output.
  expect(platform.consoleLines.join('\n')).toContain(
    '[kpw] display mode request refused: Error: refused by the screen',
  );
  expect(PrefUtil.getValue(PrefType.bool, 'firstStart')).toBe(true);
});
