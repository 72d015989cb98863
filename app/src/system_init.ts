import { Platform } from './platform/platform';
import { PrefUtil } from './utils/pref_util';
import { Log } from './utils/log';
import { ImageUtils } from './utils/image_utils';

/** A refused refresh-rate request costs only smoothness, so the start goes on without it. */
async function requestHighestRefreshRate(): Promise<void> {
  try {
    await Platform.displayMode.requestHighestRefreshRate();
  } catch (error) {
    Log.e(`display mode request refused: ${String(error)}`);
  }
}

/** Preferences and directories, display settings; runs after the platform adapters are installed. */
export async function _initSystem(): Promise<void> {
  await PrefUtil.initPref();
  ImageUtils.removeLeftoverShareImages().catch((error: unknown) =>
    Log.e(`removing earlier share pictures failed: ${String(error)}`),
  );
  // Pointer samples need no resampling here: the browser coalesces them per frame (getCoalescedEvents).
  await requestHighestRefreshRate();
  await Platform.chrome.setStatusBarTransparent();
  Platform.chrome.lockPortrait().catch(() => {
    // Browsers refuse the lock outside full screen; the manifest asks for portrait instead.
  });
}
