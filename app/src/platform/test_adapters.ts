/*
 * Builds a full set of platform adapters that runs under Node without a browser or device. What
 * the options supply is used as given, and the rest falls back to defaults. Shared files, console
 * errors and requests to leave or restart the app are recorded in local state that the returned
 * object exposes, so a test can run app code and then inspect them. Lifecycle changes go the other
 * way: the test emits them to the listeners registered so far.
 */
import { mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type {
  AppLifecycleState,
  LogicalSize,
  PackageInfo,
  PlatformAdapters,
  ShareAnchor,
  SharedFile,
} from './ports';
import { MemoryKeyValueStore, MemorySecureStore } from './test/memory_stores';
import { NodeFileSystem } from './test/node_files';
import { MemorySqlDatabase } from './sqlite/memory_sql_database';
import { FixedOaid, RecordingEmailComposer, RecordingUrlLauncher } from './test/launch_recorders';

export interface TestPlatformOptions {
  packageInfo?: PackageInfo;
  screen?: LogicalSize;
  deviceLocale?: string;
  prefersDark?: boolean;
  plain?: MemoryKeyValueStore;
  secure?: MemorySecureStore;
  /** Pass the same instance to several starts to keep the database between them. */
  sql?: MemorySqlDatabase;
  /** Pass the same instance to several starts to keep the files between them. */
  files?: NodeFileSystem;
  /** Folder the asset bundle reads from; defaults to the app's public folder. */
  assetRoot?: string;
  oaid?: FixedOaid;
}

/**
 * Narrows some ports to their test classes, so that a test reaches members the ports lack, such as
 * `launched` or `sent`, without a cast.
 */
export interface TestPlatform extends PlatformAdapters {
  keyValue: MemoryKeyValueStore;
  secure: MemorySecureStore;
  sql: MemorySqlDatabase;
  oaid: FixedOaid;
  urlLauncher: RecordingUrlLauncher;
  emailComposer: RecordingEmailComposer;
  consoleLines: string[];
  /** Every file handed to the share sheet, with its anchor. */
  sharedFiles: { file: SharedFile; anchor?: ShareAnchor }[];
  /**
   * Functions rather than numbers, because a number copied into the returned object would stay at
   * 0 while the counter goes on.
   */
  leaveCount: () => number;
  restartCount: () => number;
  emitLifecycle: (state: AppLifecycleState) => void;
}

/**
 * Two levels up from app/src/platform gives app/public, whatever directory the tests are started
 * from.
 */
const publicFolder = join(import.meta.dirname, '..', '..', 'public');

/** Adapters for Node unit tests: memory stores, real files in a fresh temporary folder, fixed device facts. */
export function testAdapters(options: TestPlatformOptions = {}): TestPlatform {
  const consoleLines: string[] = [];
  const sharedFiles: TestPlatform['sharedFiles'] = [];
  // Being a set, it calls a function registered twice only once per change, and the first
  // unsubscribe removes it for both.
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  let leaves = 0;
  let restarts = 0;
  const assetRoot = options.assetRoot ?? publicFolder;
  return {
    keyValue: options.plain ?? new MemoryKeyValueStore(),
    secure: options.secure ?? new MemorySecureStore(),
    files: options.files ?? new NodeFileSystem(mkdtempSync(join(tmpdir(), 'ostrel-test-'))),
    packageInfo: { read: async () => options.packageInfo ?? { versionName: '1.0.0', buildNumber: '1' } },
    screen: { logicalSize: () => options.screen ?? { width: 390, height: 844 }, devicePixelRatio: () => 3 },
    displayMode: { requestHighestRefreshRate: async () => {} },
    chrome: {
      setStatusBarTransparent: async () => {},
      setNavigationBar: () => {},
      lockPortrait: async () => {},
    },
    appearance: { prefersDark: () => options.prefersDark ?? false, onChange: () => () => {} },
    locale: { deviceLocale: () => options.deviceLocale ?? 'en-US' },
    lifecycle: {
      onChange: (listener) => {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    console: { error: (text) => consoleLines.push(text) },
    leaveApp: { leave: () => void leaves++, restart: () => void restarts++ },
    assets: {
      // `readFile` gives a Buffer; the copy makes it a plain Uint8Array, as the web bundle
      // returns. A missing file rejects.
      loadBytes: async (path) => new Uint8Array(await readFile(join(assetRoot, path))),
      loadText: async (path) => readFile(join(assetRoot, path), 'utf8'),
    },
    sql: options.sql ?? new MemorySqlDatabase(),
    oaid: options.oaid ?? new FixedOaid(),
    urlLauncher: new RecordingUrlLauncher(),
    emailComposer: new RecordingEmailComposer(),
    sound: { load: () => ({ play: async () => {}, release: () => {} }) },
    shareSheet: { shareFile: async (file, anchor) => void sharedFiles.push({ file, anchor }) },
    offline: { start: async () => {}, applyUpdate: async () => {} },
    systemBack: { onBack: () => () => {} },
    consoleLines,
    sharedFiles,
    leaveCount: () => leaves,
    restartCount: () => restarts,
    // Listeners run synchronously, so their synchronous work is done when this returns.
    emitLifecycle: (state) => lifecycleListeners.forEach((listener) => listener(state)),
  };
}
