/*
 * Keeps preferences and secrets in plain maps that a test can pass in, so handing the same map to
 * a second store carries the entries over.
 */
import type { KeyValueStorePort, SecureStorePort, StoredEntry, StoredValue } from '../ports';

/** Plain store for Node tests; `values` is open so tests can seed and inspect what reached "storage". */
export class MemoryKeyValueStore implements KeyValueStorePort {
  constructor(readonly values = new Map<string, StoredEntry>()) {}

  async readAll(): Promise<Map<string, StoredEntry>> {
    // A copy, so later writes do not change a map already handed out; array values are still
    // shared.
    return new Map(this.values);
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class MemorySecureStore implements SecureStorePort {
  constructor(readonly values = new Map<string, string>()) {}

  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    // Keys without an entry are simply absent from the answer.
    return new Map([...this.values].filter(([key]) => keys.includes(key)));
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
