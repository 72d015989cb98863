import { render } from 'preact';
import './res/fonts.css';
import './res/base.css';
import { installPlatform } from './platform/platform';
import { requestPersistentStorage, webAdapters } from './platform/web/web_adapters';
import { PrefUtil } from './utils/pref_util';
import { Log } from './utils/log';
import { AppCatchError } from './utils/app_catch_error';
import { LanguageUtils } from './language/language_util';
import { appLocale } from './language/translate';
import { ThemeService } from './res/theme_service';
import { Platform } from './platform/platform';
import { ViewGuard } from './widget/view_guard';
import { AppRoot } from './app_root';

/** A refused refresh-rate request costs only smoothness, so the start goes on without it. */
async function requestHighestRefreshRate(): Promise<void> {
  try {
    await Platform.displayMode.requestHighestRefreshRate();
  } catch (error) {
    Log.e(`display mode request refused: ${String(error)}`);
  }
}

async function _initSystem(): Promise<void> {
  installPlatform(webAdapters());
  void requestPersistentStorage();
  await PrefUtil.initPref();
  // Pointer samples need no resampling here: the browser coalesces them per frame (getCoalescedEvents).
  await requestHighestRefreshRate();
  await Platform.chrome.setStatusBarTransparent();
  Platform.chrome.lockPortrait().catch(() => {
    // Browsers refuse the lock outside full screen; the manifest asks for portrait instead.
  });
}

async function main(): Promise<void> {
  await AppCatchError.run(async () => {
    await _initSystem();
    appLocale.value = LanguageUtils.getLocale();
    ThemeService.start();
    render(
      <ViewGuard>
        <AppRoot />
      </ViewGuard>,
      document.getElementById('app')!,
    );
  });
}

void main();
