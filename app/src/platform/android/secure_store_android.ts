/*
 * Keeps string secrets in the plugin and looks at its key list before reading or removing, since
 * the plugin rejects a key it does not hold.
 */
import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorePort } from '../ports';

/** Secrets encrypted with a key of the Android Keystore; only the stored keys are asked for. */
export class KeystoreSecureStore implements SecureStorePort {
  constructor(private readonly storage: Pick<SecureStoragePluginPlugin, 'keys' | 'get' | 'set' | 'remove'>) {}

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const present = new Set((await this.storage.keys()).value);
    const values = new Map<string, string>();
    // An absent key is simply missing from the result, so one unknown name does not fail the whole
    // read.
    for (const key of keys.filter((name) => present.has(name)))
      values.set(key, (await this.storage.get({ key })).value);
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    await this.storage.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    // Makes removal repeatable: a second call finds no key and does nothing.
    if ((await this.storage.keys()).value.includes(key)) await this.storage.remove({ key });
  }
}
