import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlConnection, SqlDatabasePort, SqlOpenOptions } from './sql_port';
import { connectionOver } from './sql_protocol';
import { SqlHost } from './sql_host';

/**
 * The Node transport for unit tests: the same SQL host as the worker, called in-process, on an in-memory database
 * (the package opens only in-memory databases under Node). Keep one instance across simulated app starts and it
 * behaves like the file surviving a restart.
 */
export class MemorySqlDatabase implements SqlDatabasePort {
  private readonly host = new SqlHost(async () => {
    const sqlite3 = await sqlite3InitModule();
    return new sqlite3.oo1.DB(':memory:', 'c');
  });

  /** Nothing to start ahead: the in-process host compiles SQLite on the first open. */
  prepare(): void {}

  async open(options: SqlOpenOptions): Promise<SqlConnection> {
    const send = this.host.submit.bind(this.host);
    await send({ op: 'open', options });
    return connectionOver(send);
  }
}
