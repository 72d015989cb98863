/*
 * Exercises the account API over HTTP on each available database: sign-up, sign-in, sessions,
 * device limits and deletion. The first block shares one server with low device limits, so its
 * tests create fresh credentials to stay out of each other's way. The cookie from one reply is
 * handed to the next call to act as that user. The later blocks use fresh databases: one holds a
 * row lock to make a deletion overlap with a new session, the other runs two servers side by side.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../src/main.ts';
import {
  adapters,
  fetchUser,
  login,
  newCredentials,
  randomDeviceId,
  startTestServer,
  testSettings,
} from './test_server.ts';

/**
 * An origin other than the server's own that it must accept. The trailing slash suits a "Referer";
 * the "Origin" test cuts it off, since that header carries no path.
 */
const appOrigin = 'http://127.0.0.1:4173/';

/**
 * The caller's headers are spread last, so a test decides whether "Referer" or "Origin" is sent at
 * all. An undefined cookie becomes an empty header, which stands for a signed-out client.
 */
function deleteUser(origin: string, cookie: string | undefined, headers: Record<string, string>) {
  return fetch(`${origin}/api/user`, {
    method: 'DELETE',
    headers: { 'Content-type': 'application/json;charset=UTF-8', Cookie: cookie ?? '', ...headers },
  }).then((response) => response.json() as Promise<{ status: string }>);
}

describe.each(adapters)('account contract on $name', (adapter) => {
  let server: RunningServer;
  let origin: string;

  beforeAll(async () => {
    // Small enough to reach in a few calls. Every test in this block has to stay within two
    // devices per account and three accounts per device unless it means to hit the limit.
    server = await startTestServer(adapter, { maxDevicesPerAccount: 2, maxAccountsPerDevice: 3 });
    origin = server.origin;
  });
  afterAll(() => server.stop());

  it('signs up, then signs in, and knows the user by the cookie', async () => {
    const who = newCredentials();
    const signUp = await login(origin, who, true);
    expect(signUp.status).toBe('ok');
    // The pattern is anchored at both ends, so an added or missing attribute fails too. Max-Age is
    // in seconds: 30 days × 86,400 = 2,592,000.
    expect(signUp.cookie).toMatch(/^ostrel_sid=[\w-]{43}; Max-Age=2592000; Path=\/; HttpOnly; SameSite=Lax$/);
    expect(await fetchUser(origin, signUp.cookie)).toEqual({
      status: 'ok',
      user: { username: `vorla///${who.name}`, is_visitor: false },
    });
    expect((await login(origin, who, false)).status).toBe('ok');
  });

  // Each row changes one thing about an account that exists. The longer name has 14 characters,
  // still within the limit of 20, so the refusal comes from the lookup and not from validation.
  it.each([
    [
      'an unknown name',
      (who: ReturnType<typeof newCredentials>) => ({ ...who, name: `${who.name}x` }),
      'not_exist',
    ],
    [
      'a wrong password',
      (who: ReturnType<typeof newCredentials>) => ({ ...who, password: 'wrong-horse' }),
      'password_error',
    ],
  ])('refuses %s with status 200 and no cookie', async (_case, change, status) => {
    const who = newCredentials();
    await login(origin, who, true);
    const reply = await login(origin, change(who), false);
    expect(reply).toMatchObject({ httpStatus: 200, status, cookie: undefined });
  });

  it('refuses a name already taken', async () => {
    const who = newCredentials();
    await login(origin, who, true);
    // A new device keeps the device rules out of it, so only the name can be the cause. The
    // sign-in below then proves that the failed sign-up did not replace the first password.
    const again = await login(origin, { ...who, password: 'another-pass', deviceId: randomDeviceId() }, true);
    expect(again.status).toBe('Username already taken');
    expect((await login(origin, who, false)).status).toBe('ok');
  });

  it('marks generated guest accounts as visitors', async () => {
    // Dropping the leading "u" leaves ten hex digits: "u0123456789ab" gives "G-0123456789". The
    // form has no visitor field, so the server has to recognise a guest from the credentials
    // themselves.
    const guest = {
      name: `G-${newCredentials().name.slice(1, 11)}`,
      password: 'Ab3dE6gH9k',
      deviceId: randomDeviceId(),
    };
    const reply = await login(origin, guest, true);
    expect(reply.status).toBe('ok');
    expect((await fetchUser(origin, reply.cookie)).user?.is_visitor).toBe(true);
  });

  it.each([
    ['no cookie', ''],
    ['an unknown cookie', 'ostrel_sid=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a cookie of another name', 'session=abc'],
  ])('answers not_login for %s', async (_case, cookie) => {
    expect(await fetchUser(origin, cookie)).toEqual({ status: 'not_login', user: null });
  });

  it('answers not_login for a session past its expiry', async () => {
    // Zero days makes the session expire as it is created, so the test needs no waiting. fetchUser
    // sends the cookie by hand, which leaves the refusal to the server and not to a client
    // dropping an old cookie.
    const shortLived = await startTestServer(adapter, { sessionDays: 0 });
    try {
      const reply = await login(shortLived.origin, newCredentials(), true);
      expect(reply.status).toBe('ok');
      expect(await fetchUser(shortLived.origin, reply.cookie)).toEqual({ status: 'not_login', user: null });
    } finally {
      await shortLived.stop();
    }
  });

  it('gives a fresh token on every sign-in and retires the device’s earlier one', async () => {
    const who = newCredentials();
    const first = await login(origin, who, true);
    // Same credentials and same device id as the sign-up, so this sign-in replaces that session
    // instead of adding a second one.
    const second = await login(origin, who, false);
    expect(second.cookie).not.toBe(first.cookie);
    expect((await fetchUser(origin, first.cookie)).status).toBe('not_login');
    expect((await fetchUser(origin, second.cookie)).status).toBe('ok');
  });

  it('refuses a sign-in from one device more than allowed, and a sign-up past the device’s quota', async () => {
    const who = newCredentials();
    await login(origin, who, true);
    await login(origin, { ...who, deviceId: randomDeviceId() }, false);
    // The sign-up and the sign-in above used two devices, so a third is one too many. The first
    // device still gets in afterwards because its new session takes the place of its old one.
    expect((await login(origin, { ...who, deviceId: randomDeviceId() }, false)).status).toBe('device_limit');
    expect((await login(origin, who, false)).status).toBe('ok');

    const deviceId = randomDeviceId();
    const signUps = [];
    // Sent one after another so that the order of the results is certain: three accounts fit the
    // quota and the fourth does not. The shared deviceId overrides the random one from
    // newCredentials.
    for (let i = 0; i < 4; i++)
      signUps.push((await login(origin, { ...newCredentials(), deviceId }, true)).status);
    expect(signUps).toEqual(['ok', 'ok', 'ok', 'device_limit']);
  });

  it('deletes the account and every session of it, only with a session and an allowed origin', async () => {
    const who = newCredentials();
    const phone = await login(origin, who, true);
    const tablet = await login(origin, { ...who, deviceId: randomDeviceId() }, false);

    // With an allowed origin but no session the answer is "not_login". The next two calls have a
    // session but a foreign origin or none at all, and neither may delete anything.
    expect((await deleteUser(origin, undefined, { Referer: appOrigin })).status).toBe('not_login');
    expect((await deleteUser(origin, phone.cookie, { Referer: 'https://elsewhere.example/' })).status).toBe(
      'Request origin not allowed',
    );
    expect((await deleteUser(origin, phone.cookie, {})).status).toBe('Request origin not allowed');
    expect((await fetchUser(origin, phone.cookie)).status).toBe('ok');

    // The server's own origin is accepted as well. The phone asks for the deletion, yet the
    // tablet's session must end with it.
    expect((await deleteUser(origin, phone.cookie, { Referer: `${origin}/` })).status).toBe('ok');
    expect((await fetchUser(origin, tablet.cookie)).status).toBe('not_login');
    expect((await login(origin, who, false)).status).toBe('not_exist');
  });

  it('accepts an allowed "Origin" header in place of "Referer"', async () => {
    const reply = await login(origin, newCredentials(), true);
    expect((await deleteUser(origin, reply.cookie, { Origin: appOrigin.slice(0, -1) })).status).toBe('ok');
  });

  it('serves the terms and privacy pages and a health check', async () => {
    for (const page of ['terms', 'privacy']) {
      const response = await fetch(`${origin}/pages/${page}.html`);
      expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
      // The page is marked as English and must also hold a Chinese part further down. [\s\S] is
      // used because a dot would stop at a line break.
      expect(await response.text()).toMatch(/<html lang="en">[\s\S]*lang="zh"/);
    }
    expect(await (await fetch(`${origin}/health`)).json()).toEqual({ status: 'ok' });
  });
});

/**
 * Polls until some other backend waits for a lock that this client holds. There is no limit of its
 * own: if nothing ever blocks, the test ends by the runner's timeout. The count is cast to int
 * because pg returns a BIGINT as a string.
 */
async function waitUntilBlockedBy(client: pg.Client): Promise<void> {
  const { rows } = await client.query<{ pid: number }>('SELECT pg_backend_pid() AS pid');
  const blocking = 'SELECT count(*)::int AS n FROM pg_stat_activity WHERE $1 = ANY(pg_blocking_pids(pid))';
  for (;;) {
    const [waiting] = (await client.query<{ n: number }>(blocking, [rows[0]!.pid])).rows;
    if (waiting!.n > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

// Only PostgreSQL runs two transactions of one account side by side; SQLite takes them one at a time.
describe.each(adapters.filter((adapter) => adapter.name === 'postgres'))('deletion on $name', (adapter) => {
  it('deletes the account while a sign-in on another instance commits a new session', async () => {
    const location = await adapter.freshLocation();
    const server = await startServer(testSettings(location));
    const otherInstance = new pg.Client({ connectionString: location.databaseUrl });
    await otherInstance.connect();
    try {
      const who = newCredentials();
      const phone = await login(server.origin, who, true);
      // The update stays uncommitted, so this connection keeps the account's row locked, as a
      // sign-in on another instance would in the middle of its transaction.
      await otherInstance.query('BEGIN');
      const locked = await otherInstance.query<{ id: string }>(
        'UPDATE accounts SET last_login_at = 0 WHERE username = $1 RETURNING id',
        [`vorla///${who.name}`],
      );
      // Not awaited here: the deletion cannot finish before the COMMIT below, so waiting for it
      // now would hang the test.
      const deleted = deleteUser(server.origin, phone.cookie, { Referer: `${server.origin}/` });
      // Committing before the deletion is really blocked would let the two run one after the
      // other, and the test would prove nothing.
      await waitUntilBlockedBy(otherInstance);
      // This session appears while the deletion is already under way. It refers to the account, so
      // a deletion that missed it would be stopped by the foreign key.
      await otherInstance.query(
        'INSERT INTO sessions (token_hash, account_id, device_id, expires_at) VALUES ($1, $2, $3, $4)',
        ['other-instance', locked.rows[0]!.id, randomDeviceId(), Date.now() + 60_000],
      );
      await otherInstance.query('COMMIT');
      expect((await deleted).status).toBe('ok');
      expect((await login(server.origin, who, false)).status).toBe('not_exist');
    } finally {
      await otherInstance.end();
      await server.stop();
    }
  });
});

describe.each(adapters)('two instances on $name', (adapter) => {
  it('start together on one fresh database and share accounts and sessions', async () => {
    const settings = testSettings(await adapter.freshLocation());
    // Both servers find an empty database and try to migrate it. The runners' locking lets one
    // create the tables while the other waits and then finds version 1 recorded. Port 0 lets them
    // share the same settings without a clash.
    const [first, second] = await Promise.all([startServer(settings), startServer(settings)]);
    try {
      const who = newCredentials();
      const signUp = await login(first.origin, who, true);
      expect(signUp.status).toBe('ok');
      expect((await fetchUser(second.origin, signUp.cookie)).user?.username).toBe(`vorla///${who.name}`);
      expect((await login(second.origin, who, true)).status).toBe('Username already taken');
    } finally {
      await Promise.all([first.stop(), second.stop()]);
    }
  });
});
