import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { appCarriesCookies } from '../../platform/http/transport_cookies';
import { LoginCookie } from '../login_cookie';
import { userAgent } from '../user_agent';
import type { Interceptor } from './interceptor';

const jsonContentType = 'application/json;charset=UTF-8';

function finalAddress(response: AxiosResponse<string>): string | undefined {
  // The address after redirects is found in a different place per transport: res.responseUrl under
  // Node, responseURL on the browser's XMLHttpRequest.
  const request = response.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  return request?.res?.responseUrl ?? request?.responseURL;
}

function firstSetCookie(response: AxiosResponse<string>): string | undefined {
  const value: unknown = response.headers['set-cookie'];
  // The header may be a list or a single string; of a list just the first cookie is used, and an
  // empty list gives undefined.
  return Array.isArray(value) ? (value[0] as string | undefined) : (value as string | undefined);
}

/** Common headers on every request; the login cookie taken from the reply of "login", and only that. */
export class AuthInterceptor implements Interceptor {
  constructor(private readonly loginAddress: string) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('Accept', 'application/json');
    // A form goes as multipart; the transport adds the boundary and the length.
    config.headers.setContentType(config.data instanceof FormData ? 'multipart/form-data' : jsonContentType);
    config.headers.set('Client-Type', 'android');
    if (appCarriesCookies) {
      config.headers.set('User-Agent', userAgent());
      // A caller's own cookie wins: log-out sends the one it took before forgetting it.
      if (!config.headers.has('Cookie')) config.headers.set('Cookie', LoginCookie.get());
    }
    return config;
  }

  async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    // An exact string match, so a login reply whose final address differs, for instance by a query
    // or a redirect, stores no cookie.
    if (finalAddress(response) === this.loginAddress) {
      const cookie = firstSetCookie(response);
      // Awaited so that remembering the cookie finishes before the caller receives the reply.
      if (cookie) await LoginCookie.remember(cookie);
    }
    return response;
  }
}
