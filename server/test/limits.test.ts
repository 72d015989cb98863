/*
 * Checks the limits that protect the server: sign-ins per address, wrong passwords per name, the
 * hashing queue and the race for one name. Each test starts its own server with the settings it
 * needs, and afterEach stops it. The first two send requests in turn, because the order decides
 * the answers; the last two send them at once, because they need the overlap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/main.ts';
import { adapters, login, newCredentials, startTestServer } from './test_server.ts';

describe.each(adapters)('limits on $name', (adapter) => {
  let server: RunningServer | undefined;
  afterEach(() => server?.stop());

  it('limits sign-ins per client address, without revealing anything', async () => {
    server = await startTestServer(adapter, { loginRateMax: 3 });
    const who = newCredentials();
    const replies = [];
    for (let i = 0; i < 5; i++)
      replies.push(await login(server.origin, { ...who, password: 'wrong-pass' }, false));
    expect(replies.map((reply) => reply.status)).toEqual([
      'not_exist',
      'not_exist',
      'not_exist',
      'Too many requests, please try again later',
      'Too many requests, please try again later',
    ]);
    // Compares the raw body, so an extra field would fail the test.
    expect(replies[4]!.text).toBe('{"status":"Too many requests, please try again later"}');
  });

  it('locks a name after repeated wrong passwords, even with the right one', async () => {
    // Two failures are free. The third is still answered "password_error" but starts the lock, and
    // a base of 60 seconds keeps it in force when the right password follows.
    server = await startTestServer(adapter, { loginFreeFailures: 2, loginBackoffBaseMs: 60_000 });
    const who = newCredentials();
    await login(server.origin, who, true);
    const wrong = { ...who, password: 'wrong-pass' };
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await login(server.origin, wrong, false)).status);
    statuses.push((await login(server.origin, who, false)).status);
    expect(statuses).toEqual([
      'password_error',
      'password_error',
      'password_error',
      'Too many attempts, please try again later',
    ]);
  });

  it('answers "busy" past the hashing queue instead of waiting', async () => {
    server = await startTestServer(adapter, { hashConcurrency: 1, hashQueueLimit: 1 });
    const origin = server.origin;
    // One hash runs and one may wait, so six sign-ups at once overfill the queue. How many get
    // through depends on timing, hence only the presence of both answers is checked.
    const replies = await Promise.all(Array.from({ length: 6 }, () => login(origin, newCredentials(), true)));
    const statuses = replies.map((reply) => reply.status);
    expect(statuses).toContain('busy');
    expect(statuses).toContain('ok');
  });

  it('lets exactly one of several concurrent sign-ups of one name through', async () => {
    server = await startTestServer(adapter, { hashConcurrency: 4 });
    const origin = server.origin;
    const name = newCredentials().name;
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => login(origin, { ...newCredentials(), name }, true)),
    );
    const statuses = replies.map((reply) => reply.status);
    expect(statuses.filter((status) => status === 'ok')).toHaveLength(1);
    expect(statuses.filter((status) => status === 'Username already taken')).toHaveLength(7);
  });
});
