// Every setting of the account server, read once from the environment at start.
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's location, not from the working directory, so the default file is the
 * same wherever the process is started.
 */
const defaultSqlitePath = fileURLToPath(new URL('../data/accounts.db', import.meta.url));
export interface Settings {
  host: string;
  port: number;
  /** PostgreSQL connection string; when absent the embedded SQLite file is used. */
  databaseUrl: string | undefined;
  sqlitePath: string;
  sessionDays: number;
  maxDevicesPerAccount: number;
  maxAccountsPerDevice: number;
  hashConcurrency: number;
  hashQueueLimit: number;
  loginRateMax: number;
  loginRateWindowMs: number;
  loginFreeFailures: number;
  loginBackoffBaseMs: number;
  loginBackoffMaxMs: number;
  allowedOrigins: string[];
  /** false, true, or the proxies' addresses / CIDR ranges, comma-separated. */
  trustProxy: boolean | string;
  logLevel: string;
}

type Env = Record<string, string | undefined>;

/**
 * Unset and empty both give the fallback. Number does the parsing, so "1e3" is accepted as 1000,
 * while "2.5", "-1" and "abc" throw and stop the start. Zero passes, so a setting that needs at
 * least one must be raised by the caller.
 */
function integer(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

function trustProxy(raw: string | undefined): boolean | string {
  if (!raw || raw === 'false') return false;
  return raw === 'true' ? true : raw;
}

/** The app's development and preview origins; the server's own origin is always allowed. */
function defaultOrigins(): string[] {
  return [5173, 4173].flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]);
}

/**
 * A given list replaces the defaults instead of adding to them. Each entry is reduced to its
 * origin, dropping any path or trailing slash, because the request check compares whole origin
 * strings. An entry that is not a URL throws.
 */
function origins(raw: string | undefined): string[] {
  if (!raw) return defaultOrigins();
  return raw
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean)
    .map((origin) => new URL(origin).origin);
}

/**
 * Text settings use || and not ??, so an empty variable counts as unset. Hash concurrency is
 * raised to at least 1: a pool without slots would let callers wait with no running task to wake
 * them.
 */
export function readSettings(env: Env = process.env): Settings {
  return {
    host: env.OSTREL_HOST || '127.0.0.1',
    port: integer(env, 'OSTREL_PORT', 8787),
    databaseUrl: env.DATABASE_URL || undefined,
    sqlitePath: env.OSTREL_SQLITE_PATH || defaultSqlitePath,
    sessionDays: integer(env, 'OSTREL_SESSION_DAYS', 30),
    maxDevicesPerAccount: integer(env, 'OSTREL_MAX_DEVICES_PER_ACCOUNT', 5),
    maxAccountsPerDevice: integer(env, 'OSTREL_MAX_ACCOUNTS_PER_DEVICE', 10),
    hashConcurrency: Math.max(1, integer(env, 'OSTREL_HASH_CONCURRENCY', 2)),
    hashQueueLimit: integer(env, 'OSTREL_HASH_QUEUE_LIMIT', 32),
    loginRateMax: integer(env, 'OSTREL_LOGIN_RATE_MAX', 30),
    loginRateWindowMs: integer(env, 'OSTREL_LOGIN_RATE_WINDOW_MS', 60_000),
    loginFreeFailures: integer(env, 'OSTREL_LOGIN_FREE_FAILURES', 5),
    loginBackoffBaseMs: integer(env, 'OSTREL_LOGIN_BACKOFF_MS', 1_000),
    loginBackoffMaxMs: integer(env, 'OSTREL_LOGIN_BACKOFF_MAX_MS', 900_000),
    allowedOrigins: origins(env.OSTREL_ALLOWED_ORIGINS),
    trustProxy: trustProxy(env.OSTREL_TRUST_PROXY),
    logLevel: env.OSTREL_LOG_LEVEL || 'info',
  };
}
