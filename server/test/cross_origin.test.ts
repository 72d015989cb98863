/*
 * Sends the requests a browser page on another origin would send and checks the reply headers that
 * decide whether the browser lets the page read the answer and keeps its cookie. One server per
 * adapter allows a single foreign origin, and a second foreign origin serves as the refused case.
 * The origins exist only as header values, so nothing has to listen there. The tests cover
 * preflights, then sign-ups, then the deletion of an account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/main.ts';
import { adapters, newCredentials, startTestServer } from './test_server.ts';

const appElsewhere = 'http://127.0.0.1:5999';
const stranger = 'http://127.0.0.1:6999';

function preflight(origin: string, from: string, method: string, path: string) {
  return fetch(`${origin}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: from,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': 'client-type,content-type,user-agent',
    },
  });
}

/**
 * Builds the form itself because postForm takes no headers. With `from` undefined the request
 * carries no Origin at all.
 */
function signUpFrom(origin: string, from: string | undefined) {
  const who = newCredentials();
  const form = new FormData();
  form.append('username', `vorla///${who.name}`);
  form.append('password', who.password);
  form.append('device_id', who.deviceId);
  form.append('reg', 'true');
  return fetch(`${origin}/api/login`, {
    method: 'POST',
    body: form,
    headers: from ? { Origin: from, 'Client-Type': 'android' } : { 'Client-Type': 'android' },
  });
}

describe.each(adapters)('requests from a page on another origin, on $name', (adapter) => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startTestServer(adapter, { allowedOrigins: [appElsewhere] });
  });
  afterAll(() => server.stop());

  it.each([
    { from: appElsewhere, method: 'POST', path: '/api/login', allowed: true },
    { from: appElsewhere, method: 'GET', path: '/api/user', allowed: true },
    { from: appElsewhere, method: 'DELETE', path: '/api/user', allowed: true },
    { from: stranger, method: 'POST', path: '/api/login', allowed: false },
  ])(
    'a preflight of $method $path from $from is allowed: $allowed',
    async ({ from, method, path, allowed }) => {
      const reply = await preflight(server.origin, from, method, path);
      const headers = reply.headers;
      expect(headers.get('access-control-allow-origin')).toBe(allowed ? from : null);
      // For a refused origin the missing header is enough: the browser then blocks the real
      // request.
      if (!allowed) return;
      expect(reply.status).toBe(204);
      // Without this header a browser withholds the reply to a request sent with cookies.
      expect(headers.get('access-control-allow-credentials')).toBe('true');
      expect(headers.get('access-control-allow-methods')).toContain(method);
      expect(headers.get('access-control-allow-headers')).toContain('client-type');
    },
  );

  it.each([
    { case: 'the allowed other origin', from: appElsewhere, attributes: ['SameSite=None', 'Secure'] },
    { case: 'an origin not allowed', from: stranger, attributes: ['SameSite=Lax'] },
    { case: 'the server itself', from: 'itself', attributes: ['SameSite=Lax'] },
    { case: 'no page (the native app)', from: undefined, attributes: ['SameSite=Lax'] },
  ])('a sign-up from $case gets a cookie with $attributes', async ({ from, attributes }) => {
    // The table is built before beforeAll has started the server, so its own origin is filled in
    // here.
    const reply = await signUpFrom(server.origin, from === 'itself' ? server.origin : from);
    expect(await reply.json()).toEqual({ status: 'ok' });
    const cookie = reply.headers.getSetCookie()[0]!.split('; ');
    // Comparing the filtered list exactly also proves that Secure is absent from the SameSite=Lax
    // rows. Sorting makes the order of the attributes irrelevant.
    const flags = cookie.filter((part) => part.startsWith('SameSite=') || part === 'Secure');
    expect(flags.sort()).toEqual(attributes.sort());
    expect(reply.headers.get('access-control-allow-origin')).toBe(from === appElsewhere ? from : null);
  });

  it('deleting the account from the other origin clears the cookie with the same attributes', async () => {
    const signUp = await signUpFrom(server.origin, appElsewhere);
    const cookie = signUp.headers.getSetCookie()[0]!.split(';')[0]!;
    const reply = await fetch(`${server.origin}/api/user`, {
      method: 'DELETE',
      headers: { Origin: appElsewhere, Cookie: cookie, 'Content-type': 'application/json;charset=UTF-8' },
    });
    expect(await reply.json()).toEqual({ status: 'ok' });
    const cleared = reply.headers.getSetCookie()[0]!;
    // Browsers ignore a SameSite=Lax cookie set by a cross-site fetch, so a clearing cookie
    // without SameSite=None would leave the old one in place.
    expect(cleared).toContain('SameSite=None');
    expect(cleared).toContain('Secure');
    expect(reply.headers.get('access-control-allow-origin')).toBe(appElsewhere);
  });
});
