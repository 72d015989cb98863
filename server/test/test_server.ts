// Starts real account servers on loopback for the suites, on SQLite always and on PostgreSQL when
// TEST_DATABASE_URL is set (each server in a schema of its own, so suites never see each other's rows).
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { startServer, type RunningServer } from '../src/main.ts';
import { readSettings, type Settings } from '../src/settings.ts';
import type { StoreLocation } from '../src/storage/open_store.ts';

export interface Adapter {
  name: string;
  /**
   * Each call gives a new, empty database. Servers that are meant to share data must be started
   * from the result of a single call.
   */
  freshLocation(): Promise<StoreLocation>;
}

/** A new, empty schema in the database at `url`, and the connection string that works in it. */
export async function freshPgSchema(url: string): Promise<{ url: string; schema: string }> {
  const schema = `t_${randomBytes(6).toString('hex')}`;
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  await client.query(`CREATE SCHEMA ${schema}`);
  await client.end();
  const separator = url.includes('?') ? '&' : '?';
  return { url: `${url}${separator}options=${encodeURIComponent(`-c search_path=${schema}`)}`, schema };
}

const pgUrl = process.env.TEST_DATABASE_URL;

export const adapters: Adapter[] = [
  {
    name: 'sqlite',
    freshLocation: async () => ({
      databaseUrl: undefined,
      sqlitePath: join(mkdtempSync(join(tmpdir(), 'ostrel-server-')), 'accounts.db'),
    }),
  },
  ...(pgUrl
    ? [
        {
          name: 'postgres',
          freshLocation: async () => ({ databaseUrl: (await freshPgSchema(pgUrl)).url, sqlitePath: '' }),
        },
      ]
    : []),
];

/**
 * Later spreads win, so a test's overrides beat both the location and the values set here. Reading
 * from an empty object keeps the developer's own environment out, and port 0 picks a free port.
 * The high limits are there because every test calls from the same address.
 */
export function testSettings(location: StoreLocation, overrides: Partial<Settings> = {}): Settings {
  return {
    ...readSettings({}),
    port: 0,
    logLevel: 'silent',
    loginRateMax: 100_000,
    hashQueueLimit: 1_000,
    ...location,
    ...overrides,
  };
}

export async function startTestServer(
  adapter: Adapter,
  overrides: Partial<Settings> = {},
): Promise<RunningServer> {
  return startServer(testSettings(await adapter.freshLocation(), overrides));
}

export function randomDeviceId(): string {
  return randomBytes(16).toString('hex');
}

export function randomName(): string {
  // Gives 13 characters, within the 20 that a name may have.
  return `u${randomBytes(6).toString('hex')}`;
}

export interface LoginReply {
  httpStatus: number;
  status: string | undefined;
  cookie: string | undefined;
  text: string;
}

/**
 * The content type is left to fetch, which has to add the boundary it chose for the form.
 */
export async function postForm(origin: string, fields: Record<string, string>): Promise<LoginReply> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${origin}/api/login`, { method: 'POST', body: form });
  const text = await response.text();
  // A body that is not a JSON object leaves the status undefined instead of throwing, so the test
  // can still show the HTTP status and the text.
  const status = text.startsWith('{') ? (JSON.parse(text) as { status?: string }).status : undefined;
  return { httpStatus: response.status, status, cookie: response.headers.getSetCookie()[0], text };
}

export interface Credentials {
  name: string;
  password: string;
  deviceId: string;
}

export function newCredentials(): Credentials {
  // The password has 13 characters, inside the 8 to 20 asked of a new one.
  return { name: randomName(), password: 'correct-horse', deviceId: randomDeviceId() };
}

/** The sign-in form's fields; `register` asks for a new account. */
export function loginFields(who: Credentials, register: boolean): Record<string, string> {
  return {
    username: `vorla///${who.name}`,
    password: who.password,
    device_id: who.deviceId,
    reg: register ? 'true' : '',
  };
}

export function login(origin: string, who: Credentials, register: boolean): Promise<LoginReply> {
  return postForm(origin, loginFields(who, register));
}

/** The cookie as the app sends it back: the whole first "Set-Cookie" value, attributes included. */
export async function fetchUser(origin: string, cookie: string | undefined, init: RequestInit = {}) {
  // Headers in init override the defaults, but they must be a plain object: spreading a Headers
  // instance adds nothing.
  const response = await fetch(`${origin}/api/user`, {
    ...init,
    headers: { 'Content-type': 'application/json;charset=UTF-8', Cookie: cookie ?? '', ...init.headers },
  });
  return (await response.json()) as {
    status: string;
    user: { username: string; is_visitor: boolean } | null;
  };
}
