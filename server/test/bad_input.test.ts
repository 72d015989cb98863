/*
 * Sends malformed sign-in requests to a running server, once per database adapter, and checks that
 * each gets a readable refusal. The form cases each spoil one part of a valid sign-up and go
 * through postForm; a plain sign-in afterwards shows that no account was made. Bodies that
 * FormData could not produce are sent raw with fetch. The tests of one adapter share a server, so
 * the last one can show that it still works after all the refusals.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../src/main.ts';
import { adapters, login, newCredentials, postForm, randomDeviceId, startTestServer } from './test_server.ts';

const deviceId = randomDeviceId();
/**
 * A valid sign-up in itself, so a refusal can be put down to the one field a row changes. No test
 * may register this name, because the check after each refusal expects it to be unknown.
 */
const good = { username: 'vorla///goodname', password: 'good-password', device_id: deviceId, reg: 'true' };
const invalid = 'Invalid request';

// Every malformed sign-in is refused with a readable status and leaves nothing behind.
const refusedForms: [string, Record<string, string>, string][] = [
  ['a missing password', { username: good.username, device_id: deviceId, reg: 'true' }, invalid],
  ['a missing reg field', { username: good.username, password: good.password, device_id: deviceId }, invalid],
  ['a device id in capitals', { ...good, device_id: deviceId.toUpperCase() }, invalid],
  ['a short device id', { ...good, device_id: deviceId.slice(1) }, invalid],
  ['a reg other than "true" or ""', { ...good, reg: 'yes' }, invalid],
  ['a name without the prefix', { ...good, username: 'goodname' }, invalid],
  ['a NUL in the name', { ...good, username: 'vorla///good\u0000name' }, invalid],
  ['a control character in the password', { ...good, password: 'good\u0007password' }, invalid],
  [
    'a name of 21 characters',
    { ...good, username: `vorla///${'n'.repeat(21)}` },
    'Username must be 1 to 20 letters, digits, "-", "_" or "."',
  ],
  [
    'an empty name',
    { ...good, username: 'vorla///' },
    'Username must be 1 to 20 letters, digits, "-", "_" or "."',
  ],
  [
    'SQL in the name',
    { ...good, username: "vorla///x' OR '1'='1" },
    'Username must be 1 to 20 letters, digits, "-", "_" or "."',
  ],
  [
    'a statement separator in the name',
    { ...good, username: 'vorla///a;DROP TABLE' },
    'Username must be 1 to 20 letters, digits, "-", "_" or "."',
  ],
  [
    'a password of 21 characters',
    { ...good, password: 'p'.repeat(21) },
    'Password must be 1 to 20 characters',
  ],
  ['a new password of 7 characters', { ...good, password: 'short12' }, 'Password must be 8 to 20 characters'],
  ['a field over 256 bytes', { ...good, password: 'p'.repeat(300) }, invalid],
  ['a fifth field', { ...good, extra: 'x' }, invalid],
];

describe.each(adapters)('bad input on $name', (adapter) => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startTestServer(adapter);
  });
  afterAll(() => server.stop());

  it.each(refusedForms)('refuses %s', async (_case, fields, status) => {
    const reply = await postForm(server.origin, fields);
    // A refusal still travels as HTTP 200, with the reason in the status text. The undefined
    // cookie asserts that no session was opened.
    expect(reply).toMatchObject({ httpStatus: 200, status, cookie: undefined });
    // An empty reg asks for a plain sign-in with the valid password. Had the refused form stored
    // the name, the answer would be "ok" or "password_error" instead.
    const signIn = await postForm(server.origin, { ...good, reg: '' });
    expect(signIn.status).toBe('not_exist');
  });

  it.each([
    ['a JSON body', 'application/json;charset=UTF-8', '{"username":"vorla///goodname"}'],
    ['no body at all', 'application/json;charset=UTF-8', ''],
    ['plain text', 'text/plain', 'username=vorla///goodname'],
    ['multipart without a boundary', 'multipart/form-data', 'x'],
    [
      'multipart cut off in a part',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="username"\r\n\r\nvorla',
    ],
    [
      'a file part',
      'multipart/form-data; boundary=XX',
      '--XX\r\nContent-Disposition: form-data; name="username"; filename="a.txt"\r\n\r\nvorla///x\r\n--XX--\r\n',
    ],
  ])('answers %s with a refusal, never a server error', async (_case, contentType, body) => {
    const response = await fetch(`${server.origin}/api/login`, {
      method: 'POST',
      headers: { 'Content-type': contentType },
      body,
    });
    // Either HTTP status will do, but the body must be exactly the usual refusal, so a client can
    // read it in the same way as any other.
    expect([200, 400]).toContain(response.status);
    expect(await response.json()).toEqual({ status: invalid });
  });

  it('accepts the JSON content type on GET and DELETE without a body', async () => {
    for (const method of ['GET', 'DELETE']) {
      const response = await fetch(`${server.origin}/api/user`, {
        method,
        headers: { 'Content-type': 'application/json;charset=UTF-8', Cookie: '' },
      });
      // The DELETE carries neither "Origin" nor "Referer" and is still answered "not_login", so
      // the session is checked before the origin.
      expect(await response.json()).toMatchObject({ status: 'not_login' });
    }
  });

  it('keeps working for a good form after all of that', async () => {
    expect((await login(server.origin, newCredentials(), true)).status).toBe('ok');
  });
});
