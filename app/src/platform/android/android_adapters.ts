/*
 * Assembles the set of platform adapters for Android. It starts from the web adapters and replaces
 * those that need a Capacitor plugin or a bundled substitute, passing each plugin into its
 * adapter's constructor, which lets tests supply fakes instead. Building the set also has a side
 * effect, as it installs native HTTP.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { StatusBar } from '@capacitor/status-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { PlatformAdapters } from '../ports';
import { installNativeHttp } from '../http/transport_cookies';
import { MailtoComposer } from '../mailto_composer';
import { webAdapters } from '../web/web_adapters';
import { AndroidAppLifecycle, AndroidLeaveApp, AndroidSystemBack } from './app_events_android';
import { AndroidUrlLauncher, BundledOffline, ChannelOaid, type OaidChannel } from './launch_android';
import { nativeHttpAdapter } from './native_http';
import { AndroidPreferencesStore } from './preferences_android';
import { KeystoreSecureStore } from './secure_store_android';
import { AndroidShareSheet } from './share_sheet_android';
import { AndroidSystemChrome, type NavigationBarPlugin } from './system_chrome_android';

/**
 * The WebView's web adapters (files in OPFS, SQLite, sound, screen, locale, …) with the phone's own facilities
 * where the web cannot serve. The account server's requests go through native HTTP from here on.
 */
export function androidAdapters(): PlatformAdapters {
  // Runs on each call of this function, before any adapter is built, so calling it merely to
  // inspect the adapters still switches the transport.
  installNativeHttp(nativeHttpAdapter(CapacitorHttp));
  // Kept in a variable because the share sheet below reads pictures through the same file adapter
  // that the rest of the app gets.
  const web = webAdapters();
  // One launcher serves both as the urlLauncher port and as the mail composer's way out.
  const urlLauncher = new AndroidUrlLauncher(AppLauncher);
  // The spread must come first: a later key wins, so web adapters placed after the Android ones
  // would override them.
  return {
    ...web,
    keyValue: new AndroidPreferencesStore(Preferences),
    secure: new KeystoreSecureStore(SecureStoragePlugin),
    chrome: new AndroidSystemChrome(
      StatusBar,
      registerPlugin<NavigationBarPlugin>('NavigationBar'),
      ScreenOrientation,
    ),
    lifecycle: new AndroidAppLifecycle(App),
    leaveApp: new AndroidLeaveApp(App),
    systemBack: new AndroidSystemBack(App),
    oaid: new ChannelOaid(registerPlugin<OaidChannel>('oaid_channel')),
    urlLauncher,
    emailComposer: new MailtoComposer(urlLauncher),
    shareSheet: new AndroidShareSheet(web.files, Filesystem, Share),
    offline: new BundledOffline(),
  };
}
