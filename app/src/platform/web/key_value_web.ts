import { UNDECODABLE, type KeyValueStorePort, type StoredEntry, type StoredValue } from '../ports';

/** Plain preferences in localStorage, one JSON value per prefixed key so types survive a reload. */
export const PLAIN_KEY_PREFIX = 'ostrel.';

function isStoredValue(value: unknown): value is StoredValue {
  if (Array.isArray(value)) return value.every((item) => typeof item === 'string');
  return ['number', 'boolean', 'string'].includes(typeof value);
}

/** The value of one stored text, or `UNDECODABLE` when it is no JSON of a value this store writes. */
export function decodeStoredText(raw: string): StoredEntry {
  try {
    const value: unknown = JSON.parse(raw);
    return isStoredValue(value) ? value : UNDECODABLE;
  } catch {
    return UNDECODABLE;
  }
}

export class LocalStorageKeyValueStore implements KeyValueStorePort {
  async readAll(): Promise<Map<string, StoredEntry>> {
    const values = new Map<string, StoredEntry>();
    for (let i = 0; i < localStorage.length; i++) {
      const storageKey = localStorage.key(i);
      if (!storageKey?.startsWith(PLAIN_KEY_PREFIX)) continue;
      const raw = localStorage.getItem(storageKey);
      if (raw !== null) values.set(storageKey.slice(PLAIN_KEY_PREFIX.length), decodeStoredText(raw));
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
