import { describe, expect, it } from 'vitest';
import { UNDECODABLE } from '../ports';
import { AndroidPreferencesStore } from './preferences_android';
import { KeystoreSecureStore } from './secure_store_android';

/** The preferences plugin over a map of texts, as SharedPreferences keeps them. */
function fakePreferences(entries: Record<string, string> = {}) {
  const texts = new Map(Object.entries(entries));
  return {
    texts,
    keys: async () => ({ keys: [...texts.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: texts.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void texts.set(key, value),
    remove: async ({ key }: { key: string }) => void texts.delete(key),
  };
}

/** The Keystore plugin: asking for a key it does not hold is a rejection, as on the phone. */
function fakeKeystore(entries: Record<string, string> = {}) {
  const secrets = new Map(Object.entries(entries));
  // A function, so the rejected promise comes into being only when a lookup fails.
  const missing = (key: string) => Promise.reject(new Error(`Item with given key does not exist: ${key}`));
  return {
    secrets,
    keys: async () => ({ value: [...secrets.keys()] }),
    get: ({ key }: { key: string }) =>
      secrets.has(key) ? Promise.resolve({ value: secrets.get(key)! }) : missing(key),
    // Map.set returns the map itself, so the value here is true after every write.
    set: async ({ key, value }: { key: string; value: string }) => ({ value: !!secrets.set(key, value) }),
    // Map.delete answers false for an absent key, which becomes the rejection that the store must
    // avoid.
    remove: ({ key }: { key: string }) =>
      secrets.delete(key) ? Promise.resolve({ value: true }) : missing(key),
  };
}

describe('Android preferences', () => {
  it('writes JSON texts and reads every kind of value back, a damaged one as undecodable', async () => {
    // Put in directly, past the store's own encoding, because write could not produce invalid
    // JSON.
    const plugin = fakePreferences({ broken: '{not json' });
    const store = new AndroidPreferencesStore(plugin);
    await store.write('themeMode', 2);
    await store.write('strokeGuide', true);
    await store.write('language', 'zh_TW');
    await store.write('history', ['日', '月']);
    expect(plugin.texts.get('history')).toBe('["日","月"]');
    await store.remove('strokeGuide');
    expect(await store.readAll()).toEqual(
      new Map<string, unknown>([
        ['broken', UNDECODABLE],
        ['themeMode', 2],
        ['language', 'zh_TW'],
        ['history', ['日', '月']],
      ]),
    );
  });
});

describe('Keystore secure store', () => {
  it('answers only the stored keys it is asked for; removing an absent key is no failure', async () => {
    const plugin = fakeKeystore({ cookie: 'ostrel_sid=1', other: 'x' });
    const store = new KeystoreSecureStore(plugin);
    await store.write('vPsw', 'secret');
    // "absent" would reject if it were fetched, and "other" is stored but not asked for, so
    // neither may appear.
    expect(await store.readAll(['cookie', 'vPsw', 'absent'])).toEqual(
      new Map([
        ['cookie', 'ostrel_sid=1'],
        ['vPsw', 'secret'],
      ]),
    );
    // The second call is the case under test: without the look at the key list it would reject.
    await store.remove('cookie');
    await store.remove('cookie');
    expect([...plugin.secrets.keys()]).toEqual(['other', 'vPsw']);
  });
});
