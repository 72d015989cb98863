import type { Migration } from './sql_runner.ts';

// Times are milliseconds since the epoch; flags are 0 or 1, so both databases read them alike.
export const migrations: readonly Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE accounts (
        id TEXT PRIMARY KEY,
        username TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        is_visitor INTEGER NOT NULL,
        created_at BIGINT NOT NULL,
        last_login_at BIGINT NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        account_id TEXT NOT NULL REFERENCES accounts (id),
        device_id TEXT NOT NULL,
        expires_at BIGINT NOT NULL
      );
      CREATE INDEX sessions_by_account ON sessions (account_id);
      CREATE TABLE device_signups (
        device_id TEXT PRIMARY KEY,
        accounts_created INTEGER NOT NULL
      );
      CREATE TABLE rate_counters (
        key TEXT PRIMARY KEY,
        hits INTEGER NOT NULL,
        reset_at BIGINT NOT NULL
      );
      CREATE TABLE login_backoff (
        username TEXT PRIMARY KEY,
        failures INTEGER NOT NULL,
        locked_until BIGINT NOT NULL
      );
    `,
  },
];
