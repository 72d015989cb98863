/*
 * Starts the real server as a child process and checks what clients and stored accounts are left
 * with after a signal or a lost database connection. Each test points spawnServer at a fresh
 * database location, then acts on the process from outside. Where a test starts a second server,
 * it reuses the first one's environment so that both open the same data. The afterEach hooks kill
 * whichever process the test stored in `child`.
 */
import pg from 'pg';
import { afterEach, describe, expect, it } from 'vitest';
import { signUpInFlight } from './sign_up_in_flight.ts';
import { spawnServer, serverMain, type ServerProcess } from './spawn_server.ts';
import { adapters, login, newCredentials, type Credentials, type LoginReply } from './test_server.ts';

const serverEnv = { OSTREL_HASH_CONCURRENCY: '4', OSTREL_LOGIN_RATE_MAX: '100000' };

describe.each(adapters)('the server process on $name', (adapter) => {
  let child: ServerProcess | undefined;
  afterEach(() => {
    child?.process.kill('SIGKILL');
  });

  async function processEnv(): Promise<Record<string, string>> {
    const location = await adapter.freshLocation();
    return location.databaseUrl
      ? { DATABASE_URL: location.databaseUrl }
      : { OSTREL_SQLITE_PATH: location.sqlitePath };
  }

  it('finishes the sign-ups in flight on SIGTERM, then exits cleanly', async () => {
    child = await spawnServer(serverMain, { ...serverEnv, ...(await processEnv()) });
    // The listener goes on before the signal because "exit" fires once. A process ended by a
    // signal reports the code null, so the 0 expected below means it exited by itself.
    const exited = new Promise((resolve) => child!.process.once('exit', (code) => resolve(code)));
    const signUps = await Promise.all(
      Array.from({ length: 4 }, () => signUpInFlight(child!.origin, newCredentials())),
    );
    await Promise.all(signUps.map((signUp) => signUp.arrived));
    child.process.kill('SIGTERM');
    expect(await Promise.all(signUps.map((signUp) => signUp.status))).toEqual(['ok', 'ok', 'ok', 'ok']);
    expect(await exited).toBe(0);
  });

  it('keeps every account whose sign-up was answered "ok" through a kill -9', async () => {
    const env = await processEnv();
    const first = await spawnServer(serverMain, { ...serverEnv, ...env });
    const confirmed: Credentials[] = [];
    // A connection cut by the kill becomes undefined, so Promise.all waits for all 40 instead of
    // rejecting at the first.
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
    // At least 6 shows that the kill was sent; fewer than 40 shows that it interrupted the burst.
    expect(confirmed.length).toBeGreaterThanOrEqual(6);
    expect(confirmed.length).toBeLessThan(40);

    child = await spawnServer(serverMain, { ...serverEnv, ...env });
    const origin = child.origin;
    const statuses = await Promise.all(
      confirmed.map((who) => login(origin, who, false).then((r) => r.status)),
    );
    expect(statuses).toEqual(confirmed.map(() => 'ok'));
  });
});

/**
 * Pauses 20 ms between at most 50 tries, about a second in all, and returns the last status even
 * if it is not 200.
 */
async function healthOnceReady(origin: string): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    const status = (await fetch(`${origin}/health`)).status;
    if (status === 200 || attempt === 50) return status;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe.each(adapters.filter((adapter) => adapter.name === 'postgres'))('the server on $name', (adapter) => {
  let child: ServerProcess | undefined;
  afterEach(() => {
    child?.process.kill('SIGKILL');
  });

  it('keeps running when the database closes its idle connections', async () => {
    const name = `ostrel_idle_${process.pid}`;
    const { databaseUrl } = await adapter.freshLocation();
    // The URL already carries an options parameter, hence the "&".
    child = await spawnServer(serverMain, { DATABASE_URL: `${databaseUrl}&application_name=${name}` });
    expect((await fetch(`${child.origin}/health`)).status).toBe(200);
    const admin = new pg.Client({ connectionString: process.env.TEST_DATABASE_URL });
    await admin.connect();
    await admin.query('SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1', [
      name,
    ]);
    await admin.end();
    expect(await healthOnceReady(child.origin)).toBe(200);
    expect(child.process.exitCode).toBeNull();
  });
});
