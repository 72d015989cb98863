import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { adapters, login, newCredentials, type Credentials, type LoginReply } from './test_server.ts';

const mainFile = fileURLToPath(new URL('../src/main.ts', import.meta.url));

interface Child {
  process: ChildProcess;
  origin: string;
}

/** The server as `npm start` runs it, in a process of its own that the test can kill outright. */
function spawnServer(env: Record<string, string>): Promise<Child> {
  const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
    env: { ...process.env, PORT: '0', OSTREL_HASH_CONCURRENCY: '4', OSTREL_LOGIN_RATE_MAX: '100000', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited early with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const origin = /account server listening at (http:\/\/[\d.:]+)/.exec(line)?.[1];
      if (origin) resolve({ process: child, origin });
    });
  });
}

describe.each(adapters)('a crash during sign-ups on $name', (adapter) => {
  let child: Child | undefined;
  afterEach(() => {
    child?.process.kill('SIGKILL');
  });

  it('keeps every account whose sign-up was answered "ok"', async () => {
    const location = await adapter.freshLocation();
    const env: Record<string, string> = location.databaseUrl
      ? { DATABASE_URL: location.databaseUrl }
      : { OSTREL_SQLITE_PATH: location.sqlitePath };
    const first = await spawnServer(env);
    const confirmed: Credentials[] = [];
    const burst = Array.from({ length: 40 }, () => newCredentials()).map((who) =>
      login(first.origin, who, true).then(
        (reply: LoginReply) => {
          if (reply.status === 'ok') confirmed.push(who);
          if (confirmed.length === 6) first.process.kill('SIGKILL');
        },
        () => undefined,
      ),
    );
    await Promise.all(burst);
    expect(confirmed.length).toBeGreaterThanOrEqual(6);
    expect(confirmed.length).toBeLessThan(40);

    child = await spawnServer(env);
    const origin = child.origin;
    const statuses = await Promise.all(
      confirmed.map((who) => login(origin, who, false).then((r) => r.status)),
    );
    expect(statuses).toEqual(confirmed.map(() => 'ok'));
  });
});
