/*
 * Builds the browser's implementations of the platform ports as one set, and separately asks for
 * storage that the browser keeps. Every call of the factory makes new objects, so state held
 * inside an adapter, such as the secure store's key promise or the offline port's accepted flag,
 * is shared only among users of the same set. Two adapters work through others of that set, which
 * is why those are built first.
 */
import type { PlatformAdapters } from '../ports';
import { LocalStorageKeyValueStore } from './key_value_web';
import { WebCryptoSecureStore } from './secure_store_web';
import { OpfsFileSystem } from './files_opfs';
import { WebPackageInfo } from './package_info_web';
import { WebScreen } from './screen_web';
import { WebDisplayMode } from './display_mode_web';
import { WebSystemChrome } from './system_chrome_web';
import { WebAppearance } from './appearance_web';
import { WebLocale } from './locale_web';
import { WebAppLifecycle } from './lifecycle_web';
import { BrowserConsole } from './console_web';
import { WebLeaveApp } from './leave_app_web';
import { WebAssetBundle } from './asset_bundle_web';
import { WorkerSqlDatabase } from '../sqlite/worker_sql_database';
import { MailtoComposer } from '../mailto_composer';
import { WebOaid } from './oaid_web';
import { WebUrlLauncher } from './url_launcher_web';
import { ServiceWorkerOffline } from './offline_web';
import { WebSoundPlayer } from './sound_player_web';
import { WebShareSheet } from './share_sheet_web';

export function webAdapters(): PlatformAdapters {
  // The email composer gets this same launcher, so both entries of the set go through one object.
  const urlLauncher = new WebUrlLauncher();
  // The share sheet reads a file's bytes through this object, so the paths it is given must be
  // ones that `files` can read.
  const files = new OpfsFileSystem();
  return {
    keyValue: new LocalStorageKeyValueStore(),
    secure: new WebCryptoSecureStore(),
    files,
    packageInfo: new WebPackageInfo(),
    screen: new WebScreen(),
    displayMode: new WebDisplayMode(),
    chrome: new WebSystemChrome(),
    appearance: new WebAppearance(),
    locale: new WebLocale(),
    lifecycle: new WebAppLifecycle(),
    console: new BrowserConsole(),
    leaveApp: new WebLeaveApp(),
    assets: new WebAssetBundle(),
    sql: new WorkerSqlDatabase(),
    oaid: new WebOaid(),
    urlLauncher,
    emailComposer: new MailtoComposer(urlLauncher),
    offline: new ServiceWorkerOffline(),
    // The browser's back button arrives as history navigation, which the navigator follows already.
    systemBack: { onBack: () => () => {} },
    sound: new WebSoundPlayer(),
    shareSheet: new WebShareSheet(files),
  };
}

/**
 * Asks the browser to keep the learner's database and tracings under storage pressure. The answer is advisory:
 * a refusal changes nothing else, so it is not awaited by start-up.
 */
export function requestPersistentStorage(): Promise<boolean> {
  // Where `storage` or `persist` is absent the chain gives undefined and the answer is false, so
  // callers get a promise either way.
  return navigator.storage?.persist?.() ?? Promise.resolve(false);
}
