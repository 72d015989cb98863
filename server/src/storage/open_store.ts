import { AccountStore } from './account_store.ts';
import { PgRunner } from './pg_runner.ts';
import { SqliteRunner } from './sqlite_runner.ts';
import { migrations } from './schema.ts';

export interface StoreLocation {
  databaseUrl: string | undefined;
  sqlitePath: string;
}

/** PostgreSQL when a connection string is given, otherwise the embedded SQLite file; migrated. */
export async function openStore(location: StoreLocation): Promise<AccountStore> {
  const runner = location.databaseUrl
    ? new PgRunner(location.databaseUrl)
    : new SqliteRunner(location.sqlitePath);
  await runner.migrate(migrations);
  return new AccountStore(runner);
}
