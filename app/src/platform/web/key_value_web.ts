/*
 * Stores each preference as JSON text under a prefixed key and strips the prefix again on reading.
 */
import type { KeyValueStorePort, StoredValue } from '../ports';

/** Plain preferences in localStorage, one JSON value per prefixed key so types survive a reload. */
export const PLAIN_KEY_PREFIX = 'ostrel.';

export class LocalStorageKeyValueStore implements KeyValueStorePort {
  async readAll(): Promise<Map<string, StoredValue>> {
    const values = new Map<string, StoredValue>();
    for (let i = 0; i < localStorage.length; i++) {
      const storageKey = localStorage.key(i);
      // localStorage is shared by the whole origin, so foreign keys are skipped. Those starting
      // with "ostrel-secure:" fail this test too, as the prefix ends in a dot.
      if (!storageKey?.startsWith(PLAIN_KEY_PREFIX)) continue;
      const raw = localStorage.getItem(storageKey);
      // "ostrel.theme" comes back as "theme".
      if (raw !== null) values.set(storageKey.slice(PLAIN_KEY_PREFIX.length), JSON.parse(raw) as StoredValue);
    }
    return values;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    localStorage.setItem(PLAIN_KEY_PREFIX + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PLAIN_KEY_PREFIX + key);
  }
}
