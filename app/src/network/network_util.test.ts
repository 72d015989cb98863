/*
 * Exercises HttpUtils end to end over real loopback connections, on top of test platform adapters.
 * Most cases open a short-lived peer through withPeer, send through request, and compare the
 * callback result as a plain Outcome value; the last group runs against the real account server
 * instead. The stored login cookie, its in-memory copy and the console lines are shared by the
 * whole run, so they are reset before each test.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/src/main';
import { readSettings } from '../../../server/src/settings';
import { ResponseStatus, type AppResponse, type UserResponse } from '../model/response';
import { installPlatform } from '../platform/platform';
import { testAdapters, type TestPlatform } from '../platform/test_adapters';
import { PrefUtil } from '../utils/pref_util';
import { CancelToken } from './cancel_token';
import type { EntityName, EntityTypes } from './entity_factory';
import { LoginCookie } from './login_cookie';
import { HttpUtils, Method, type RequestArgs } from './network_util';
import { httpPeer, refusingPeer, tcpPeer, type Handler, type Peer } from './test_peers';

let platform: TestPlatform;

// The platform must be installed before PrefUtil is initialised and before a request is sent,
// since preferences, logging and package information are served by these adapters.
beforeAll(async () => {
  platform = testAdapters({ packageInfo: { versionName: '1.0.0', buildNumber: '42' } });
  installPlatform(platform);
  await PrefUtil.initPref();
});

beforeEach(async () => {
  // Both copies have to go: with only the stored value removed, LoginCookie.get would still return
  // the cached cookie of the previous test.
  await PrefUtil.removeValue('cookie');
  LoginCookie.forget();
  // Setting the length empties the array in place, so the platform goes on writing to the same
  // array the tests read.
  platform.consoleLines.length = 0;
});

interface Outcome<T> {
  code: number;
  message: string | undefined;
  data: T | undefined;
}

/** One request, its callbacks turned into a value. */
async function request<K extends EntityName>(
  client: HttpUtils,
  method: (typeof Method)[keyof typeof Method],
  url: string,
  args: Omit<RequestArgs<K>, 'onSuccess' | 'onError'>,
): Promise<Outcome<EntityTypes[K]>> {
  let outcome: Outcome<EntityTypes[K]> | undefined;
  // The callbacks come after the spread so that they cannot be overridden. requestDataFuture calls
  // one of them before its promise resolves, on failures too, which is why `outcome` is set by the
  // time it is returned.
  await client.requestDataFuture(method, url, {
    ...args,
    onSuccess: (data) => (outcome = { code: 0, message: undefined, data }),
    onError: (code, message) => (outcome = { code, message, data: undefined }),
  });
  return outcome!;
}

async function withPeer<T>(peer: Promise<Peer>, use: (client: HttpUtils) => Promise<T>): Promise<T> {
  const opened = await peer;
  try {
    // The client uses the larger of the two limits, so a silent peer costs about 300 ms instead of
    // the default 10 seconds. The await matters: without it the finally block would close the peer
    // while the request is still running.
    return await use(new HttpUtils(opened.baseUrl, { connectMs: 300, receiveMs: 300 }));
  } finally {
    await opened.close();
  }
}

function answering(status: number, body: string, headers: Record<string, string | string[]> = {}): Handler {
  return (_request, _body, response) => {
    response.writeHead(status, headers);
    response.end(body);
  };
}

describe('the envelope of replies', () => {
  // These bodies carry no `code` of their own; the client's interceptors supply the envelope,
  // using 0 for status 200 and the HTTP status otherwise. Code 1006 comes from parseFailure, when
  // the text is not valid JSON or does not fit the asked type. An empty reply is a failure for
  // 'AppResponse' but a fixed text for 'String'.
  it.each<[string, number, string, EntityName, Partial<Outcome<unknown>>]>([
    ['a status-200 object', 200, '{"status":"ok"}', 'AppResponse', { code: 0 }],
    ['a status-500 reply', 500, '{"status":"ok"}', 'AppResponse', { code: 500, message: '未查询到信息' }],
    ['a status-404 reply', 404, '', 'AppResponse', { code: 404, message: '未查询到信息' }],
    ['an empty status-200 reply', 200, '', 'AppResponse', { code: 1006, message: '数据解析异常' }],
    ['an empty status-200 reply as text', 200, '', 'String', { code: 0, data: '无返回信息' }],
    ['a non-JSON reply', 200, '<html>', 'AppResponse', { code: 1006, message: '数据解析异常' }],
    [
      'a text where an object is needed',
      200,
      '"ok"',
      'UserResponse',
      { code: 1006, message: '数据解析异常' },
    ],
  ])('wraps %s', async (_case, status, body, type, expected) => {
    const outcome = await withPeer(httpPeer(answering(status, body)), (client) =>
      request(client, Method.get, 'user', { type }),
    );
    expect(outcome).toMatchObject(expected);
  });

  it('gives an AppResponse whose "ok" status passes ResponseStatus.isOK', async () => {
    const outcome = await withPeer(httpPeer(answering(200, '{"status":"ok"}')), (client) =>
      request(client, Method.post, 'login', { type: 'AppResponse' }),
    );
    expect(ResponseStatus.isOK((outcome.data as AppResponse).status)).toBe(true);
  });

  it('logs a failed request as one error line', async () => {
    await withPeer(httpPeer(answering(500, '')), (client) =>
      request(client, Method.get, 'user', { type: 'Map' }),
    );
    // _onError writes this line before it calls onError. The request address and body are logged
    // as well, so the text is searched for in the joined output.
    expect(platform.consoleLines.join('\n')).toContain('[kpw] 接口请求异常 code:500 message:未查询到信息');
  });
});

describe('transport failures', () => {
  // Each row holds a function rather than a promise, so a peer is opened when its own case runs
  // and not while the table is being built.
  it.each<[string, () => Promise<Peer>, number, string]>([
    ['a refused connection', refusingPeer, 1000, 'Network error...'],
    ['a connection dropped before the reply', () => tcpPeer('drop'), 1002, 'Network error...'],
    ['a server that never answers', () => tcpPeer('stall'), 1004, 'Connect timeout...'],
  ])('maps %s', async (_case, peer, code, message) => {
    const outcome = await withPeer(peer(), (client) => request(client, Method.get, 'user', { type: 'Map' }));
    expect(outcome).toEqual({ code, message, data: undefined });
  });

  it('ends a cancelled request with 1005 and an empty message', async () => {
    const token = new CancelToken();
    const outcome = await withPeer(tcpPeer('stall'), (client) => {
      const pending = request(client, Method.get, 'user', { type: 'Map', cancelToken: token });
      // Cancelling after 20 ms stays well inside the 300 ms time-out; a later cancel would lose to
      // the time-out and give 1004 instead of 1005.
      setTimeout(() => token.cancel(), 20);
      return pending;
    });
    expect(outcome).toEqual({ code: 1005, message: '', data: undefined });
  });
});

describe('headers and the login cookie', () => {
  // Collects the headers and body of each request in order of arrival. The tests of this group
  // share it, so each one empties it first.
  const seen: Record<string, string | undefined>[] = [];
  const cookieServer: Handler = (request, body, response) => {
    seen.push({ ...(request.headers as Record<string, string>), body, path: request.url });
    // The value contains the request path, so a cookie wrongly taken from a `user` reply would
    // read `sid=/api/user` and be noticed. The second entry shows that just the first one is kept.
    response.writeHead(200, { 'Set-Cookie': [`sid=${request.url}; Path=/; HttpOnly`, 'other=2'] });
    response.end('{"status":"ok"}');
  };

  it('keeps the first "Set-Cookie" of a login reply, whole, and sends it back; other paths never change it', async () => {
    seen.length = 0;
    await withPeer(httpPeer(cookieServer), async (client) => {
      await request(client, Method.post, 'login', { type: 'AppResponse', params: { username: 'vorla///a' } });
      await request(client, Method.get, 'user', { type: 'Map' });
      await request(client, Method.get, 'user', { type: 'Map' });
    });
    const loginCookie = 'sid=/api/login; Path=/; HttpOnly';
    // The cookie belongs in the secure store; the plain key-value store must not receive a copy.
    expect(platform.secure.values.get('cookie')).toBe(loginCookie);
    expect(platform.keyValue.values.has('cookie')).toBe(false);
    // Nothing is stored when the login request leaves, so its cookie header is empty; both later
    // requests carry the login cookie with its attributes.
    expect(seen.map((headers) => headers.cookie)).toEqual(['', loginCookie, loginCookie]);
    // userAgent() returns an empty string until the package information has been read, so the
    // build number 42 is looked for on the last request, not the first.
    expect(seen[2]).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json;charset=UTF-8',
      'client-type': 'android',
      'user-agent': 'ver_42',
    });
  });

  it('sends a form as multipart although the JSON content type is set, and never logs the password', async () => {
    seen.length = 0;
    const params = { username: 'vorla///a', password: 'hunter22', device_id: 'd', reg: '' };
    await withPeer(httpPeer(cookieServer), (client) =>
      request(client, Method.post, 'login', { type: 'AppResponse', params }),
    );
    expect(seen[0]!['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The header counts bytes and `length` counts UTF-16 units; they agree here because the whole
    // form is ASCII.
    expect(Number(seen[0]!['content-length'])).toBe(seen[0]!.body!.length);
    expect(seen[0]!.body).toContain('name="password"\r\n\r\nhunter22');
    const log = platform.consoleLines.join('\n');
    // Shows that the body really was logged; without this, the password check below would also
    // pass on an empty log.
    expect(log).toContain('RequestData:');
    expect(log).not.toContain('hunter22');
  });
});

describe('against the account server', () => {
  let server: RunningServer;
  let client: HttpUtils;

  beforeAll(async () => {
    const sqlitePath = join(mkdtempSync(join(tmpdir(), 'ostrel-client-')), 'accounts.db');
    // Port 0 lets the system pick a free port, so the client can be built only after the start,
    // from `server.origin`. The database sits in a new temporary directory, so no account from an
    // earlier run can clash with the sign-up.
    server = await startServer({ ...readSettings({}), port: 0, logLevel: 'silent', sqlitePath });
    client = new HttpUtils(`${server.origin}/api/`);
  });
  afterAll(() => server.stop());

  // The steps depend on their order: the sign-up reply sets the cookie that identifies the next
  // two requests, and the last request checks that the account is gone.
  it('signs up with a multipart form, is known by the captured cookie, and deletes the account', async () => {
    const params = {
      username: 'vorla///client1',
      password: 'password1',
      device_id: 'ab'.repeat(16),
      reg: 'true',
    };
    const signUp = await request(client, Method.post, 'login', { type: 'AppResponse', params });
    expect((signUp.data as AppResponse).status).toBe('ok');

    const user = await request(client, Method.get, 'user', { type: 'UserResponse' });
    expect((user.data as UserResponse).user).toMatchObject({ username: 'vorla///client1', isVisitor: false });

    const options = { headers: { Referer: `${server.origin}/` } };
    const deleted = await request(client, Method.delete, 'user', { type: 'AppResponse', options });
    expect((deleted.data as AppResponse).status).toBe('ok');
    const after = await request(client, Method.get, 'user', { type: 'UserResponse' });
    // Being logged out is not a transport failure here: the reply reaches onSuccess, and the state
    // is read from `status`.
    expect((after.data as UserResponse).status).toBe('not_login');
  });
});
