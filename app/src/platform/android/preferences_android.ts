/*
 * Stores each value as JSON text under its own key and loads them all in one pass. Writing encodes
 * here, while reading leaves decoding to the function shared with the web store.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { KeyValueStorePort, StoredEntry, StoredValue } from '../ports';
import { decodeStoredText } from '../web/key_value_web';

/** Plain preferences in Android's SharedPreferences, one JSON text per key as on the web. */
export class AndroidPreferencesStore implements KeyValueStorePort {
  constructor(private readonly preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>) {}

  async readAll(): Promise<Map<string, StoredEntry>> {
    const values = new Map<string, StoredEntry>();
    for (const key of (await this.preferences.keys()).keys) {
      const { value } = await this.preferences.get({ key });
      // A key that yields null is left out of the map, while a damaged text keeps its entry,
      // marked as undecodable.
      if (value !== null) values.set(key, decodeStoredText(value));
    }
    return values;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    // Encoding keeps types apart: the number 2 is stored as 2, the string "2" with its quotes.
    await this.preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await this.preferences.remove({ key });
  }
}
