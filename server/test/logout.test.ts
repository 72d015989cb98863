/*
 * Checks that logging out ends one session on the server, leaves other sessions alone and copes
 * with useless cookies and bodies. The first suite shares one server among its tests, which stay
 * apart by signing up new accounts. The second starts a server with a very low limit, since its
 * test has to use that limit up.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/main.ts';
import {
  adapters,
  fetchUser,
  login,
  newCredentials,
  randomDeviceId,
  startTestServer,
} from './test_server.ts';

/**
 * The headers come after `...init` so that init.headers adds to the defaults instead of replacing
 * them. An override must spell the name "Content-type" exactly, or fetch joins both values into
 * one header.
 */
function logout(origin: string, cookie: string | undefined, init: RequestInit = {}) {
  return fetch(`${origin}/api/logout`, {
    method: 'POST',
    ...init,
    headers: { 'Content-type': 'application/json;charset=UTF-8', Cookie: cookie ?? '', ...init.headers },
  });
}

async function statusOf(response: Response): Promise<string> {
  return ((await response.json()) as { status: string }).status;
}

describe.each(adapters)('log-out on $name', (adapter) => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startTestServer(adapter);
  });
  afterAll(() => server.stop());

  it('ends the session the cookie names and clears the cookie; other devices stay signed in', async () => {
    const who = newCredentials();
    const phone = await login(server.origin, who, true);
    const tablet = await login(server.origin, { ...who, deviceId: randomDeviceId() }, false);

    const response = await logout(server.origin, phone.cookie);
    expect(await statusOf(response)).toBe('ok');
    expect(response.headers.getSetCookie()[0]).toMatch(/^ostrel_sid=; Max-Age=0; .*HttpOnly; SameSite=Lax/);
    // Sending the old cookie again proves that the session is gone on the server, not merely
    // dropped by the client.
    expect(await fetchUser(server.origin, phone.cookie)).toEqual({ status: 'not_login', user: null });
    expect((await fetchUser(server.origin, tablet.cookie)).status).toBe('ok');
    expect((await login(server.origin, who, false)).status).toBe('ok');
  });

  it.each([
    ['no cookie', ''],
    ['an unknown session', 'ostrel_sid=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a cookie of another name', 'other=1'],
  ])('is harmless with %s', async (_case, cookie) => {
    // An unrelated live session shows that a log-out naming no session ends nobody else's.
    const bystander = await login(server.origin, newCredentials(), true);
    expect(await statusOf(await logout(server.origin, cookie))).toBe('ok');
    expect((await fetchUser(server.origin, bystander.cookie)).status).toBe('ok');
  });

  it.each([
    ['malformed JSON', 'application/json;charset=UTF-8', '{"a":'],
    ['a form body', 'multipart/form-data; boundary=XX', '--XX\r\nContent-Disposition: form-data; name="a"'],
    ['plain text', 'text/plain', 'x'],
  ])('answers %s as a bad request, never a server error, and keeps the session', async (_c, type, body) => {
    const reply = await login(server.origin, newCredentials(), true);
    const response = await logout(server.origin, reply.cookie, { headers: { 'Content-type': type }, body });
    // Either HTTP status will do; the body's status field is what the test pins down.
    expect([200, 400]).toContain(response.status);
    expect(await response.json()).toEqual({ status: 'Invalid request' });
    expect((await fetchUser(server.origin, reply.cookie)).status).toBe('ok');
  });
});

describe.each(adapters)('log-out limits on $name', (adapter) => {
  let server: RunningServer | undefined;
  afterEach(() => server?.stop());

  it('limits log-outs per client address on a counter of their own', async () => {
    server = await startTestServer(adapter, { loginRateMax: 2 });
    const statuses = [];
    // One at a time, so that the third request is certain to be the one refused.
    for (let i = 0; i < 3; i++) statuses.push(await statusOf(await logout(server.origin, undefined)));
    expect(statuses).toEqual(['ok', 'ok', 'Too many requests, please try again later']);
    // With a shared counter this log-in would be the fourth request against a limit of 2.
    expect((await login(server.origin, newCredentials(), true)).status).toBe('ok');
  });
});
