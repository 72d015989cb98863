import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { holdDatabaseLock } from './database_lock';
import { SqlHost } from './sql_host';
import type { SqlEnvelope, SqlReply } from './sql_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlEnvelope>) => void) | null;
  postMessage(reply: SqlReply): void;
}

const scope = self as unknown as WorkerScope;

// Compiling SQLite and opening the storage pool begin as soon as the worker runs, while the page is still
// starting; the first open only waits for what is left. The module compiles while the lock is awaited.
const sqlite3Ready = sqlite3InitModule();
const poolReady = holdDatabaseLock()
  .then(() => sqlite3Ready)
  .then((sqlite3) => sqlite3.installOpfsSAHPoolVfs({}));
// A failure is reported to the first open; until then it is no unhandled rejection.
for (const step of [sqlite3Ready, poolReady]) step.catch(() => undefined);

async function openPoolFile(file: string) {
  const pool = await poolReady;
  const database = new pool.OpfsSAHPoolDb(`/${file}`);
  // The lock makes this the file's only connection, so SQLite may keep its page cache between transactions
  // instead of re-reading the file for every statement (a search gets about four times faster).
  database.exec('PRAGMA locking_mode = EXCLUSIVE');
  return database;
}

const host = new SqlHost(openPoolFile);

scope.onmessage = ({ data: { id, request } }) => {
  host.submit(request).then(
    (result) => scope.postMessage({ id, ok: true, result }),
    (error: unknown) => {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      scope.postMessage({ id, ok: false, error: { name, message } });
    },
  );
};
