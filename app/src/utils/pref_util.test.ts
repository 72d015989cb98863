/*
 * Checks the preference store by running whole process starts against in-memory stores. A test
 * seeds the two stores, calls `start`, and then looks at what `PrefUtil` answers, what the stores
 * now hold and what was logged. The stores outlive a start while the modules do not, so calling
 * `start` twice with the same stores stands for closing and reopening the app. The cases cover the
 * first-start refresh, the move of secrets, damaged or wrongly typed entries, refused calls and
 * reads right after a write.
 */
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UNDECODABLE, type StoredValue } from '../platform/ports';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/test/memory_stores';
import { testAdapters, type TestPlatformOptions } from '../platform/test_adapters';
import { PREF_CATALOGUE, type PrefKey } from './pref_keys';
import type { PrefTypeTag } from './pref_type';

/** One process start: fresh modules, the given stores, then the start-up's initPref. */
async function start(options: TestPlatformOptions) {
  // `pref_util` keeps its map and its opened flag at module level. Without this reset, the second
  // `start` of a test would get the same module back and `initPref` would throw that preferences
  // are already open.
  vi.resetModules();
  const { installPlatform } = await import('../platform/platform');
  const { PrefUtil, PrefType } = await import('./pref_util');
  const { FileUtil } = await import('./file_util');
  // This copy shadows the one imported at the top. `checkSupportedType` compares tags by identity,
  // so only tags loaded after the reset are accepted by the `PrefUtil` returned beside them.
  const { PREF_CATALOGUE } = await import('./pref_keys');
  const platform = testAdapters(options);
  // Must come before `initPref`, whose first step reads the stores through `Platform`.
  installPlatform(platform);
  await PrefUtil.initPref();
  return { PrefUtil, PrefType, FileUtil, PREF_CATALOGUE, platform };
}

describe('preferences', () => {
  let plain: MemoryKeyValueStore;
  let secure: MemorySecureStore;
  // New stores for each test, yet shared by all starts within one test.
  beforeEach(() => {
    plain = new MemoryKeyValueStore();
    secure = new MemorySecureStore();
  });

  it('first start writes the marker, version, paths and drawing directory; later starts refresh them', async () => {
    const first = await start({ plain, secure, packageInfo: { versionName: '2.1.0', buildNumber: '9' } });
    // An absent marker reads as true and is written back as true, not false. That is why the
    // second start below refreshes again although its version is unchanged.
    expect(plain.values.get('firstStart')).toBe(true);
    expect(plain.values.get('appVersion')).toBe('2.1.0+9');
    expect(plain.values.get('cachePath')).toBeTypeOf('string');
    const drawing = first.FileUtil.getDrawingDir();
    expect(existsSync(drawing)).toBe(true);

    // Removing the directory and the path proves that the second start makes them anew, rather
    // than finding what the first one left.
    await rm(drawing, { recursive: true });
    plain.values.delete('cachePath');
    const again = await start({ plain, secure, packageInfo: { versionName: '2.1.0', buildNumber: '9' } });
    expect(plain.values.get('cachePath')).toBeTypeOf('string');
    expect(existsSync(again.FileUtil.getDrawingDir())).toBe(true);
  });

  it('skips the refresh when firstStart is false and the version is current', async () => {
    // Both conditions are needed for the early return: the marker is false and the stored version
    // equals the one the default package info yields. The absent `supportPath` then shows that the
    // default values were not written.
    plain.values.set('firstStart', false);
    plain.values.set('appVersion', '1.0.0+1');
    await start({ plain, secure });
    expect(plain.values.has('supportPath')).toBe(false);
    expect(plain.values.get('firstStart')).toBe(false);
  });

  it('routes secrets to the secure store and moves ones left in the plain store', async () => {
    plain.values.set('cookie', 'session=abc');
    const { PrefUtil, PrefType } = await start({ plain, secure });
    expect(PrefUtil.getValue(PrefType.string, 'cookie')).toBe('session=abc');
    expect(plain.values.has('cookie')).toBe(false);
    expect(secure.values.get('cookie')).toBe('session=abc');

    // A fresh write goes straight to the secure store, with no detour through the plain one.
    await PrefUtil.setValue(PrefType.string, 'vPsw', 'secret');
    expect(secure.values.get('vPsw')).toBe('secret');
    expect(plain.values.has('vPsw')).toBe(false);
    await PrefUtil.removeValue('cookie');
    expect(secure.values.has('cookie')).toBe(false);
  });

  it('an entry that cannot be decoded counts as absent and is logged; the other entries load', async () => {
    plain.values.set('language', UNDECODABLE);
    plain.values.set('themeMode', 2);
    const { PrefUtil, PrefType, platform } = await start({ plain, secure });
    expect(PrefUtil.getValue(PrefType.string, 'language')).toBeUndefined();
    expect(PrefUtil.getValue(PrefType.int, 'themeMode')).toBe(2);
    expect(platform.consoleLines.join('\n')).toContain('[kpw] Preference language cannot be decoded');
  });

  // Every key of the catalogue, holding a value of another type: it counts as absent (the start writes its
  // own again where it refreshes it), the start goes on and the entry beside it survives.
  const wrongValues = { int: ['2', 1.5, true], bool: ['true', 1], String: [2, false, ['zh-TW']] };
  // These four are written by the start itself. With a wrong value in `firstStart` or an empty
  // store, the marker falls back to true, so the refresh runs and the key ends up with a value of
  // its proper type.
  const refreshedAtStart: readonly string[] = ['firstStart', 'appVersion', 'supportPath', 'cachePath'];
  // One case per key and wrong value: 15 string keys with 3 values, 2 bool keys with 2 and 1 int
  // key with 3 give 45 + 4 + 3 = 52 cases.
  const wrongEntries = (Object.keys(PREF_CATALOGUE) as PrefKey[]).flatMap((key) => {
    const type = PREF_CATALOGUE[key].name as keyof typeof wrongValues;
    return wrongValues[type].map((stored) => ({ key, type, stored }));
  });
  it.each(wrongEntries)('$key holding $stored is no $type: absent, logged', async ({ key, type, stored }) => {
    // The neighbour must be a different key from the one under test, so `username` itself is
    // paired with `helpMark`.
    const [besideKey, besideValue] =
      key === 'username' ? (['helpMark', true] as const) : (['username', 'ada'] as const);
    plain.values.set(key, stored);
    plain.values.set(besideKey, besideValue);
    const { PrefUtil, PREF_CATALOGUE: catalogue, platform } = await start({ plain, secure });
    // Tags come from the catalogue of this start; those of the top-level import would be refused
    // as unsupported.
    const typeOf = (of: PrefKey) => catalogue[of] as PrefTypeTag<StoredValue>;
    const read = PrefUtil.getValue(typeOf(key), key);
    if (refreshedAtStart.includes(key)) expect(typeOf(key).matches(read!)).toBe(true);
    else expect(read).toBeUndefined();
    expect(PrefUtil.getValue(typeOf(besideKey), besideKey)).toBe(besideValue);
    expect(platform.consoleLines.join('\n')).toContain(`[kpw] Preference ${key} does not hold a ${type}`);
  });

  it('refuses keys outside the allow list, unsupported types and a second opening', async () => {
    const { PrefUtil, PrefType } = await start({ plain, secure });
    // `matches` accepts everything, so the refusal can only come from the identity check against
    // the supported tags, not from a look at the value.
    const mapType = { name: 'Map<String, int>', matches: () => true } as unknown as PrefTypeTag<never>;
    expect(() => PrefUtil.getValue(mapType, 'user')).toThrow('Unsupported type: Map<String, int>');
    // `setValue` is async, so its failure arrives as a rejection, whereas `getValue` throws
    // directly and needs a wrapping function.
    await expect(PrefUtil.setValue(mapType, 'user', undefined as never)).rejects.toThrow(
      'Unsupported type: Map',
    );
    expect(() => PrefUtil.getValue(PrefType.string, 'colour' as never)).toThrow('not allowed: colour');
    await expect(PrefUtil.initPref()).rejects.toThrow('already open');
  });

  it('reads typed values synchronously right after a write', async () => {
    const { PrefUtil, PrefType } = await start({ plain, secure });
    // Deliberately not awaited: `setValue` updates the map before its first await, so the next
    // line already sees 2.
    void PrefUtil.setValue(PrefType.int, 'themeMode', 2);
    expect(PrefUtil.getValue(PrefType.int, 'themeMode')).toBe(2);
    // A value of another type throws, while a key with no value, as below, gives undefined.
    expect(() => PrefUtil.getValue(PrefType.string, 'themeMode')).toThrow('does not hold a String');
    expect(PrefUtil.getValue(PrefType.bool, 'helpMark')).toBeUndefined();
  });
});
