import { DATABASE_IN_OTHER_TAB } from './sql_port';

const LOCK_NAME = 'ostrel-database';
/** Long enough for a reloading tab's old worker to let go of the lock; short enough to explain a real conflict. */
const LOCK_WAIT_MS = 3000;

function inOtherTabError(): Error {
  const error = new Error(
    'Ostrel is already open in another tab of this browser. Close that tab, then reload this page.',
  );
  error.name = DATABASE_IN_OTHER_TAB;
  return error;
}

/**
 * Takes the app-wide database lock and keeps it for the life of the worker. The OPFS pool's access handles are
 * exclusive, so a second tab must not open the pool: it waits briefly, then fails with a plain explanation.
 */
export function holdDatabaseLock(): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch((error: unknown) => {
        reject(error instanceof DOMException && error.name === 'TimeoutError' ? inOtherTabError() : error);
      });
  });
}
