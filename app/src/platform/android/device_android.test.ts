/*
 * Tests the Android adapters against hand-written plugin fakes, so no device is needed. Each fake
 * records the calls it gets or answers as the case demands, and the assertions compare those
 * records with what the adapter's caller sees. Covered are sharing a picture, app events and
 * leaving, the system bars, the OAID channel and the opening of addresses. Only the share tests
 * touch real files, in a fresh temporary directory.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { NodeFileSystem } from '../test/node_files';
import { AndroidAppLifecycle, AndroidLeaveApp, AndroidSystemBack } from './app_events_android';
import { AndroidUrlLauncher, ChannelOaid } from './launch_android';
import { AndroidShareSheet } from './share_sheet_android';
import { AndroidSystemChrome } from './system_chrome_android';

/** The App plugin: listeners by event, each removable, and a count of exits. */
function fakeApp() {
  // A set per event name lets several listeners coexist and makes removal a matter of identity;
  // adding the same function twice keeps one entry.
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  let exits = 0;
  const addListener = (name: string, listener: (event: unknown) => void): Promise<PluginListenerHandle> => {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(listener);
    // Resolves to a handle, as the plugin does, so an adapter can unsubscribe only once the
    // promise has settled.
    return Promise.resolve({ remove: async () => void listeners.get(name)!.delete(listener) });
  };
  return {
    addListener: addListener as never,
    exitApp: async () => void exits++,
    // Calls the listeners synchronously; an event that nobody listens to is ignored.
    emit: (name: string, event?: unknown) => listeners.get(name)?.forEach((listener) => listener(event)),
    exits: () => exits,
  };
}

describe('Android share sheet', () => {
  // Shares one small file through fakes. The answer decides how the sheet ends: it may resolve or
  // reject, and a rejection passes through the fake to the adapter.
  async function sharing(answer: () => Promise<unknown>) {
    // A new directory for each call keeps the cases from seeing each other's files.
    const files = new NodeFileSystem(mkdtempSync(join(tmpdir(), 'ostrel-share-')));
    const path = `${await files.tempDir()}/card.png`;
    await files.writeFile(path, new Uint8Array([137, 80, 78, 71]));
    const written: { path: string; data: string; directory?: string }[] = [];
    const shared: unknown[] = [];
    const sheet = new AndroidShareSheet(
      files,
      {
        writeFile: async (options) => {
          written.push(options as (typeof written)[number]);
          // The address is built from the path the adapter chose, so the test can tell that this
          // answer, and not the original file path, is what gets shared.
          return { uri: `content://app.ostrel.dictionary.fileprovider/shared_pictures/${options.path}` };
        },
      },
      {
        share: async (options) => {
          shared.push(options);
          return (await answer()) as never;
        },
      },
    );
    const done = sheet.shareFile({ path, name: 'card.png', mimeType: 'image/png' });
    // The promise is returned inside an object on purpose: returned bare, it would be awaited by
    // this async function, and a rejection would surface here instead of in the test's own
    // expectation.
    return { done, written, shared };
  }

  it('copies the picture to the cache directory and shares it by its content address', async () => {
    const { done, written, shared } = await sharing(async () => ({}));
    await done;
    // The plugin takes text, so the four bytes travel as base64: the first three become "iVBO",
    // the last one "Rw==".
    expect(written).toEqual([
      { path: 'shared/card.png', data: 'iVBORw==', directory: 'CACHE', recursive: true },
    ]);
    expect(shared).toEqual([
      { files: ['content://app.ostrel.dictionary.fileprovider/shared_pictures/shared/card.png'] },
    ]);
  });

  it.each([
    ['a dismissed sheet counts as done', new Error('Share canceled'), undefined],
    ['another failure reaches the caller', new Error('No Activity found'), 'No Activity found'],
  ])('%s', async (_name, error, failure) => {
    // Both cases reject in the same way and differ only in the message, so it is the message that
    // tells a dismissed sheet from a real failure.
    const { done } = await sharing(() => Promise.reject(error));
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });
});

describe('Android app events', () => {
  it('the system back reaches the navigator, the foreground state the lifecycle; unsubscribed, neither does', async () => {
    const app = fakeApp();
    const seen: string[] = [];
    const stopBack = new AndroidSystemBack(app).onBack(() => seen.push('back'));
    const stopLifecycle = new AndroidAppLifecycle(app).onChange((state) => seen.push(state));
    // The event's canGoBack is not passed on; the listener is called without arguments whatever it
    // says.
    app.emit('backButton', { canGoBack: true });
    app.emit('appStateChange', { isActive: false });
    app.emit('appStateChange', { isActive: true });
    stopBack();
    stopLifecycle();
    // The stop functions remove their listeners in a promise callback. This gives those callbacks
    // a turn; without it the next events would still be delivered.
    await Promise.resolve();
    app.emit('backButton', { canGoBack: false });
    app.emit('appStateChange', { isActive: false });
    expect(seen).toEqual(['back', 'paused', 'resumed']);
    new AndroidLeaveApp(app).leave();
    expect(app.exits()).toBe(1);
  });
});

describe('Android bars, identifier and launcher', () => {
  // The status style names the background, not the icons: light icons go with "DARK", dark icons
  // with "LIGHT".
  it.each([
    [{ color: '#212121', lightIcons: true }, 'DARK'],
    [{ color: '#FEFFFC', lightIcons: false }, 'LIGHT'],
  ])('navigation bar %o: both bars get icons for it (status style %s)', async (style, statusStyle) => {
    // One list for all three plugins, so the comparison below also fixes the order of the calls
    // across them.
    const calls: unknown[] = [];
    const chrome = new AndroidSystemChrome(
      {
        setOverlaysWebView: async (options) => void calls.push(['overlay', options]),
        setStyle: async (options) => void calls.push(['status', options]),
      },
      { setColor: async (options) => void calls.push(['navigation', options]) },
      { lock: async (options) => void calls.push(['lock', options]) },
    );
    await chrome.setStatusBarTransparent();
    // A single call leads to two entries, the status bar's style and then the navigation bar's,
    // the latter with the style object's values unchanged.
    chrome.setNavigationBar(style);
    await chrome.lockPortrait();
    expect(calls).toEqual([
      ['overlay', { overlay: true }],
      ['status', { style: statusStyle }],
      ['navigation', style],
      ['lock', { orientation: 'portrait' }],
    ]);
  });

  // An empty identifier counts the same as a missing one, so callers have just undefined to
  // handle.
  it.each([
    [{}, undefined],
    [{ oaid: '' }, undefined],
    [{ oaid: 'a1b2' }, 'a1b2'],
  ])('the OAID channel answering %o means %s', async (answer, oaid) => {
    expect(await new ChannelOaid({ getOAID: async () => answer }).getOAID()).toBe(oaid);
  });

  // In the last two rows the app would accept the address, so a false result there can only come
  // from the launcher's own check. The third row is the opposite: the address is handed on, but no
  // app takes it.
  it.each([
    ['https://ostrel.app/', true, true, true],
    ['mailto:support@ostrel.app?subject=Hi', true, true, true],
    ['mailto:support@ostrel.app', false, true, false],
    ['javascript:alert(1)', true, false, false],
    ['not an address', true, false, false],
  ])('%s, an app taking it: %s → handed on %s, launched %s', async (url, taken, handedOn, launched) => {
    const opened: string[] = [];
    const launcher = new AndroidUrlLauncher({
      // The comma expression notes the address first and then answers, so an address that no app
      // takes is recorded too.
      openUrl: async ({ url: address }) => (opened.push(address), { completed: taken }),
    });
    expect(await launcher.launch(url)).toBe(launched);
    // Checks that a refused address never reached the plugin, which the result alone would not
    // show.
    expect(opened).toEqual(handedOn ? [url] : []);
  });
});
