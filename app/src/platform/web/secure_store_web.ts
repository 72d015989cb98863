import type { SecureStorePort } from '../ports';
import { fromBase64, toBase64 } from '../base64';
import { idbGet, idbGetOrAdd } from './idb';

const KEY_NAME = 'aes-gcm-key';
const CIPHER_PREFIX = 'ostrel-secure:';

/** Decryption refused (wrong key, altered bytes) or text that is not base64. */
function isUnreadable(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'OperationError' || error.name === 'InvalidCharacterError')
  );
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key that lives in IndexedDB: script can use the key but
 * never read it, and storage holds only ciphertext (iv + sealed bytes, base64) in localStorage.
 */
export class WebCryptoSecureStore implements SecureStorePort {
  private key: Promise<CryptoKey> | undefined;

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const stored = await idbGet<CryptoKey>(KEY_NAME);
      if (stored) return stored;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return idbGetOrAdd(KEY_NAME, created);
    })();
    return this.key;
  }

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const sealed = localStorage.getItem(CIPHER_PREFIX + key);
      if (sealed === null) continue;
      const value = await this.openOrNothing(sealed);
      if (value === undefined) await this.remove(key);
      else values.set(key, value);
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(CIPHER_PREFIX + key, await this.seal(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(CIPHER_PREFIX + key);
  }

  private async seal(value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(value);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), plain),
    );
    return `${toBase64(iv)}.${toBase64(sealed)}`;
  }

  /**
   * A secret sealed under a key that is gone (or mangled text) can never be opened again; it counts as absent
   * and is dropped, so that the start-up does not fail on it at every launch. The user signs in anew.
   */
  private async openOrNothing(sealed: string): Promise<string | undefined> {
    try {
      return await this.open(sealed);
    } catch (error) {
      if (isUnreadable(error)) return undefined;
      throw error;
    }
  }

  private async open(sealed: string): Promise<string> {
    const [iv = '', body = ''] = sealed.split('.');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await this.cryptoKey(),
      fromBase64(body),
    );
    return new TextDecoder().decode(plain);
  }
}
