/** The few IndexedDB steps the secure store needs: one database, one object store, get and add-if-absent. */
const DATABASE = 'ostrel-secure';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function open(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

export async function idbGet<T>(key: string): Promise<T | undefined> {
  const db = await open();
  try {
    return (await request(db.transaction(STORE).objectStore(STORE).get(key))) as T | undefined;
  } finally {
    db.close();
  }
}

/**
 * Stores `value` under `key` unless a value is already there, and answers the value that is stored. One
 * read-write transaction does both steps, so two tabs starting together settle on the same value.
 */
export async function idbGetOrAdd<T>(key: string, value: T): Promise<T> {
  const db = await open();
  try {
    const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
    const stored = (await request(store.get(key))) as T | undefined;
    if (stored !== undefined) return stored;
    await request(store.add(value, key));
    return value;
  } finally {
    db.close();
  }
}
