// Shared by the account-server benchmarks: servers in processes of their own, sign-in forms, a load run.
import { randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { serverMain, spawnServer, type ServerProcess } from '../../server/test/spawn_server.ts';

/** The real server in a process of its own, on a fresh SQLite file, so the load generator never shares its loop. */
export function spawnBenchServer(env: Record<string, string> = {}): Promise<ServerProcess> {
  const sqlitePath = join(mkdtempSync(join(tmpdir(), 'ostrel-bench-')), 'accounts.db');
  return spawnServer(serverMain, {
    OSTREL_SQLITE_PATH: sqlitePath,
    OSTREL_LOG_LEVEL: 'warn',
    OSTREL_LOGIN_RATE_MAX: '100000000',
    OSTREL_MAX_DEVICES_PER_ACCOUNT: '100000000',
    ...env,
  });
}

export function spawnBareServer(reply: unknown): Promise<ServerProcess> {
  return spawnServer(fileURLToPath(new URL('./bare_user_server.ts', import.meta.url)), {
    BARE_REPLY: JSON.stringify(reply),
  });
}

const boundary = '----ostrelbench';

/** A multipart body exactly as the app sends it, with its content type. */
export function loginForm(name: string, password: string, register: boolean) {
  const fields = {
    username: `vorla///${name}`,
    password,
    device_id: randomBytes(16).toString('hex'),
    reg: register ? 'true' : '',
  };
  const parts = Object.entries(fields).map(
    ([field, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** Signs up one account and answers its login cookie, as the app would send it back. */
export async function signedInCookie(origin: string, name: string, password: string): Promise<string> {
  const form = loginForm(name, password, true);
  const response = await fetch(`${origin}/api/login`, { method: 'POST', ...form });
  const cookie = response.headers.getSetCookie()[0];
  if (!cookie) throw new Error(`sign-up refused: ${await response.text()}`);
  return cookie;
}

export interface Load {
  requestsPerSecond: number;
  p99Ms: number;
}

export async function load(options: autocannon.Options): Promise<Load> {
  const result = await autocannon(options);
  if (result.non2xx > 0 || result.errors > 0) {
    throw new Error(`${options.url}: ${result.non2xx} non-2xx replies, ${result.errors} errors`);
  }
  return { requestsPerSecond: result.requests.average, p99Ms: result.latency.p99 };
}
