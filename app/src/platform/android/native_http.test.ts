import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { RunningServer } from '../../../../server/src/main';
import type { AppResponse, UserResponse } from '../../model/response';
import { CancelToken } from '../../network/cancel_token';
import { LoginCookie } from '../../network/login_cookie';
import { HttpUtils, Method } from '../../network/network_util';
import { startAccountServer } from '../../network/test_account_server';
import { PrefUtil } from '../../utils/pref_util';
import { installNativeHttp } from '../http/transport_cookies';
import { installPlatform } from '../platform';
import { testAdapters } from '../test_adapters';
import { nativeHttpAdapter, splitSetCookie, type NativeHttp } from './native_http';

/** Capacitor's native HTTP as Android answers: a multipart body written as the native side writes it, repeated
 * "Set-Cookie" headers joined with ", ". */
function androidHttp(sent: HttpOptions[]): NativeHttp {
  return {
    async request(options) {
      sent.push(options);
      const headers = new Headers(options.headers);
      let body: string | undefined;
      if (options.dataType === 'formData') {
        // The adapter chose this boundary and put it in the header, so the body has to be written
        // with the same one or the server finds no fields in it.
        const boundary = headers.get('content-type')!.split('boundary=')[1]!;
        const entries = options.data as { key: string; value: string }[];
        body =
          entries
            .map(
              ({ key, value }) =>
                `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
            )
            .join('') + `--${boundary}--\r\n`;
      }
      const reply = await fetch(options.url, { method: options.method, headers, body });
      const replyHeaders: Record<string, string> = {};
      reply.headers.forEach((value, name) => (replyHeaders[name] = value));
      const cookies = reply.headers.getSetCookie();
      // The loop above leaves one cookie under the lower-case "set-cookie". The adapter
      // lower-cases names in insertion order, so this joined list, added later, replaces it.
      if (cookies.length) replyHeaders['Set-Cookie'] = cookies.join(', ');
      return {
        status: reply.status,
        headers: replyHeaders,
        data: await reply.text(),
        url: reply.url,
      } as HttpResponse;
    },
  };
}

describe('native HTTP', () => {
  let server: RunningServer;
  const sent: HttpOptions[] = [];

  beforeAll(async () => {
    installPlatform(testAdapters());
    await PrefUtil.initPref();
    installNativeHttp(nativeHttpAdapter(androidHttp(sent)));
    server = await startAccountServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => void (sent.length = 0));

  // Turns the two callbacks into one promise that resolves either way, with code 0 for success.
  // The arguments can override the default type but not the callbacks, which are spread after
  // them.
  function request<T>(client: HttpUtils, method: Method, url: string, args: object) {
    return new Promise<{ code: number; data?: T }>((resolve) => {
      void client.requestDataFuture(method, url, {
        type: 'AppResponse',
        ...args,
        onSuccess: (data) => resolve({ code: 0, data: data as T }),
        onError: (code) => resolve({ code }),
      });
    });
  }

  it('signs up, keeps the login cookie itself and is known by it on the next request', async () => {
    const client = new HttpUtils(`${server.origin}/api/`);
    const params = {
      username: 'vorla///native1',
      password: 'password1',
      device_id: 'cd'.repeat(16),
      reg: 'true',
    };
    const signUp = await request<AppResponse>(client, Method.post, 'login', { params });
    expect(signUp.data?.status).toBe('ok');
    expect(LoginCookie.get()).toMatch(/^ostrel_sid=/);
    const user = await request<UserResponse>(client, Method.get, 'user', { type: 'UserResponse' });
    expect(user.data?.user).toMatchObject({ username: 'vorla///native1' });
    // The options are a plain object, so "Cookie" and "cookie" could both be present; comparing in
    // lower case would reveal the second.
    const cookieHeaders = Object.keys(sent[1]!.headers!).filter((name) => name.toLowerCase() === 'cookie');
    expect(cookieHeaders, 'one Cookie header, the app’s own').toEqual(['Cookie']);
  });

  it.each([
    ['a failed native request', () => Promise.reject(new Error('no route to host')), false, 1000],
    [
      'a request cancelled while the native side is busy',
      () => new Promise<HttpResponse>(() => {}),
      true,
      1005,
    ],
  ])('%s reaches onError with its code', async (_name, answer, cancel, code) => {
    installNativeHttp(nativeHttpAdapter({ request: answer }));
    const cancelToken = new CancelToken();
    // Not awaited yet: in the cancelled case the native promise never settles, so only the cancel
    // below can end the request.
    const outcome = request(new HttpUtils(`${server.origin}/api/`), Method.get, 'user', {
      type: 'UserResponse',
      cancelToken,
    });
    if (cancel) cancelToken.cancel();
    expect((await outcome).code).toBe(code);
    // The adapter is module state, so the server-backed one must return for whatever runs next.
    installNativeHttp(nativeHttpAdapter(androidHttp(sent)));
  });
});

describe('Set-Cookie as Android joins it', () => {
  // In the second row the comma after "Wed" is followed by "21" and a space, not by a name and
  // "=", so only the comma before "b=2" splits.
  it.each([
    ['a=1; Path=/', ['a=1; Path=/']],
    [
      'a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, b=2',
      ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/', 'b=2'],
    ],
    ['a=1, b=2; HttpOnly, c=3', ['a=1', 'b=2; HttpOnly', 'c=3']],
  ])('%s', (joined, cookies) => {
    expect(splitSetCookie(joined)).toEqual(cookies);
  });
});
