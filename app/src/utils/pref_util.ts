/*
 * Keeps the app's preferences in one in-memory map backed by a plain and a secure store.
 * `initPref` must run once before anything else: it loads both stores into the map and then
 * refreshes the version and paths if needed. From then on reads are synchronous and touch only the
 * map, while writes and removals change the map first and then the store that the key belongs to.
 */
import { Platform } from '../platform/platform';
import { UNDECODABLE, type StoredEntry, type StoredValue } from '../platform/ports';
import { FileUtil } from './file_util';
import { Log } from './log';
import { PackageUtil } from './package_util';
import { isPrefKey, PREF_CATALOGUE, SECURE_PREF_KEYS, type PrefKey } from './pref_keys';
import { checkSupportedType, PrefType, type PrefTypeTag } from './pref_type';

export { PrefType } from './pref_type';
export type { PrefKey } from './pref_keys';

/**
 * Undefined until the stores are loaded, which is how `openValues` detects a read that comes too
 * early.
 */
let values: Map<string, StoredValue> | undefined;
let opened = false;

function openValues(): Map<string, StoredValue> {
  if (!values) throw new Error('Preferences are read before initPref');
  return values;
}

function allowedKey(key: string): PrefKey {
  if (!isPrefKey(key)) throw new Error(`Preference key not allowed: ${key}`);
  return key;
}

function isSecret(key: PrefKey): boolean {
  return SECURE_PREF_KEYS.includes(key);
}

/**
 * One damaged entry must not stop every start: an entry that cannot be decoded, or that holds a value of
 * another type than its key's, counts as absent (and stays in storage until the key is written again).
 */
function usableOnly(entries: Map<string, StoredEntry>): Map<string, StoredValue> {
  const values = new Map<string, StoredValue>();
  for (const [key, entry] of entries) {
    // Unknown keys have no type to check and pass through here; `loadStores` filters them out
    // afterwards.
    const type = isPrefKey(key) ? PREF_CATALOGUE[key] : undefined;
    if (entry === UNDECODABLE) Log.e(`Preference ${key} cannot be decoded and counts as absent`);
    else if (type && !type.matches(entry))
      Log.e(`Preference ${key} does not hold a ${type.name} and counts as absent`);
    else values.set(key, entry);
  }
  return values;
}

/** Loads both stores; a secret an earlier version left in the plain store moves to the secure store. */
async function loadStores(): Promise<Map<string, StoredValue>> {
  const entries = await Platform.keyValue.readAll();
  const plain = usableOnly(entries);
  const secure = await Platform.secure.readAll(SECURE_PREF_KEYS);
  const loaded = new Map([...plain].filter(([key]) => isPrefKey(key) && !isSecret(key)));
  for (const key of SECURE_PREF_KEYS) {
    const leftInPlain = plain.get(key);
    // The secure store wins; the plain copy counts only when the secure store has none.
    const secret = secure.get(key) ?? (typeof leftInPlain === 'string' ? leftInPlain : undefined);
    if (secret !== undefined) loaded.set(key, secret);
    // Asks the raw entries, not the filtered ones, so a secret that is damaged or of the wrong
    // type is also removed from the plain store.
    if (!entries.has(key)) continue;
    // Written before the plain copy is removed, so a failed write leaves the secret where it was.
    if (!secure.has(key) && secret !== undefined) await Platform.secure.write(key, secret);
    await Platform.keyValue.remove(key);
  }
  return loaded;
}

/** Refreshes the version marker, the storage paths and the drawing directory unless this build already did. */
async function runFirstStartLogic(): Promise<void> {
  const firstStart = PrefUtil.getValue(PrefType.bool, 'firstStart') ?? true;
  // Stores the marker even when it was absent, so a first start leaves true behind.
  await PrefUtil.setValue(PrefType.bool, 'firstStart', firstStart);
  const version = await PackageUtil.versionString();
  // A marker of true forces the refresh whatever the version; with false, only a changed version
  // does.
  if (!firstStart && PrefUtil.getValue(PrefType.string, 'appVersion') === version) return;
  await PrefUtil.setValue(PrefType.string, 'appVersion', version);
  await PrefUtil.setDefaultValues();
  await FileUtil.initCreateDir();
}

export const PrefUtil = {
  async initPref(): Promise<void> {
    if (opened) throw new Error('Preferences are already open');
    // Set before the first await, so a second call made while loading is refused as well.
    opened = true;
    // Must be assigned before the next step, which already reads and writes through `PrefUtil`.
    values = await loadStores();
    await runFirstStartLogic();
  },

  getValue<T>(type: PrefTypeTag<T>, key: PrefKey): T | undefined {
    checkSupportedType(type);
    const value = openValues().get(allowedKey(key));
    if (value === undefined) return undefined;
    // Loading dropped values that don't fit their key, so this catches a caller whose tag differs
    // from the stored type, such as asking for a string where 2 is held.
    if (!type.matches(value)) throw new TypeError(`Preference ${key} does not hold a ${type.name}`);
    return value;
  },

  async setValue<T extends StoredValue>(type: PrefTypeTag<T>, key: PrefKey, value: T): Promise<void> {
    checkSupportedType(type);
    // Runs before any await, so a read right after the call sees the new value even while the
    // store is still writing.
    openValues().set(allowedKey(key), value);
    if (isSecret(key)) await Platform.secure.write(key, String(value));
    else await Platform.keyValue.write(key, value);
  },

  async removeValue(key: PrefKey): Promise<void> {
    openValues().delete(allowedKey(key));
    if (isSecret(key)) await Platform.secure.remove(key);
    else await Platform.keyValue.remove(key);
  },

  async setDefaultValues(): Promise<void> {
    await PrefUtil.setValue(PrefType.string, 'supportPath', await Platform.files.supportDir());
    await PrefUtil.setValue(PrefType.string, 'cachePath', await Platform.files.tempDir());
  },
};
