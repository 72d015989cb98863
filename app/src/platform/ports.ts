import type { SqlDatabasePort } from './sqlite/sql_port';

/** A value the preference store can hold. */
export type StoredValue = number | boolean | string | string[];

/** Stands for a stored entry that cannot be read back as a value (damaged or written by something else). */
// A registered symbol, so that every copy of this module (tests reload modules) means the same one.
export const UNDECODABLE: unique symbol = Symbol.for('ostrel.undecodable');
export type StoredEntry = StoredValue | typeof UNDECODABLE;

/** Persistent plain key-value storage; the preference layer keeps its own in-memory cache on top. */
export interface KeyValueStorePort {
  /** Every entry; one that cannot be decoded is answered as `UNDECODABLE`, so the others still load. */
  readAll(): Promise<Map<string, StoredEntry>>;
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Encrypted storage for secrets; values never reach plain storage. */
export interface SecureStorePort {
  readAll(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface FileEntry {
  path: string;
  name: string;
  modifiedMs: number;
}

/** Files and directories; paths are "/"-separated. */
export interface FileSystemPort {
  readonly separator: string;
  supportDir(): Promise<string>;
  tempDir(): Promise<string>;
  createDir(path: string): Promise<void>;
  deleteDir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  listFiles(dir: string): Promise<FileEntry[]>;
  deleteFile(path: string): Promise<boolean>;
}

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

export interface LogicalSize {
  width: number;
  height: number;
}

export interface ScreenPort {
  logicalSize(): LogicalSize;
  devicePixelRatio(): number;
}

export interface DisplayModePort {
  /** Asks for the highest refresh rate the screen offers. */
  requestHighestRefreshRate(): Promise<void>;
}

export interface NavigationBarStyle {
  color: string;
  lightIcons: boolean;
}

export interface SystemChromePort {
  setStatusBarTransparent(): Promise<void>;
  setNavigationBar(style: NavigationBarStyle): void;
  lockPortrait(): Promise<void>;
}

/** Whether the system asks for a dark appearance, and its changes. */
export interface AppearancePort {
  prefersDark(): boolean;
  onChange(listener: (dark: boolean) => void): () => void;
}

export interface LocalePort {
  /** The device's locale as a BCP 47 tag, for example "zh-TW". */
  deviceLocale(): string;
}

export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecyclePort {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

export interface ConsolePort {
  error(text: string): void;
}

export interface LeaveAppPort {
  leave(): void;
  /** Starts the app afresh (on the web: reloads the page). */
  restart(): void;
}

/** Fetches a file of the app's asset bundle (paths such as "assets/json/index.json"). */
export interface AssetBundlePort {
  loadBytes(path: string): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
}

/** The device's anonymous identifier (OAID) from the native side, where there is one. */
export interface OaidPort {
  getOAID(): Promise<string | undefined>;
}

/** Opens addresses outside the app (web pages, "mailto:"). */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Answers whether the address was handed on. */
  launch(url: string): Promise<boolean>;
}

export interface EmailMessage {
  subject: string;
  recipients: string[];
  cc: string[];
  bcc: string[];
  body: string;
  isHTML: boolean;
}

/** The system's e-mail composer; `send` rejects when there is none. */
export interface EmailComposerPort {
  send(message: EmailMessage): Promise<void>;
}

/** One loaded sound; `play` rejects when the platform refuses (autoplay policy) or the file is missing. */
export interface SoundClip {
  play(): Promise<void>;
  release(): void;
}

/** Plays sound files of the app's asset bundle. */
export interface SoundPlayerPort {
  load(path: string): SoundClip;
}

/** A file handed to the system share sheet. */
export interface SharedFile {
  path: string;
  name: string;
  mimeType: string;
}

/** Where the shared content sits on the screen, in logical pixels; a large screen's sheet points at it. */
export interface ShareAnchor {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The system share sheet: resolves when the sheet is done (shared or dismissed), rejects when it failed. */
export interface ShareSheetPort {
  shareFile(file: SharedFile, anchor?: ShareAnchor): Promise<void>;
}

/**
 * Keeps the app usable without a network once it has been opened, and brings in a new version only when the
 * learner accepts it (or at the next cold start).
 */
export interface OfflinePort {
  /** Starts keeping the app for offline use; `onUpdateReady` runs when a downloaded new version waits. */
  start(onUpdateReady: () => void): Promise<void>;
  /** Lets the waiting version take over and reloads into it. */
  applyUpdate(): Promise<void>;
}

/** The system back button of a platform that has one besides the browser's history (Android). */
export interface SystemBackPort {
  onBack(listener: () => void): () => void;
}

export interface PlatformAdapters {
  keyValue: KeyValueStorePort;
  secure: SecureStorePort;
  files: FileSystemPort;
  packageInfo: PackageInfoPort;
  screen: ScreenPort;
  displayMode: DisplayModePort;
  chrome: SystemChromePort;
  appearance: AppearancePort;
  locale: LocalePort;
  lifecycle: AppLifecyclePort;
  console: ConsolePort;
  leaveApp: LeaveAppPort;
  assets: AssetBundlePort;
  sql: SqlDatabasePort;
  oaid: OaidPort;
  urlLauncher: UrlLauncherPort;
  emailComposer: EmailComposerPort;
  sound: SoundPlayerPort;
  shareSheet: ShareSheetPort;
  offline: OfflinePort;
  systemBack: SystemBackPort;
}
