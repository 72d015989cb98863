import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { holdDatabaseLock } from './database_lock';
import { SqlHost } from './sql_host';
import type { SqlEnvelope, SqlReply } from './sql_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlEnvelope>) => void) | null;
  postMessage(reply: SqlReply): void;
}

const scope = self as unknown as WorkerScope;

async function openPoolFile(file: string) {
  await holdDatabaseLock();
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({});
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
