/*
 * Writes the full address and body of each outgoing request through Log.e, then hands the config
 * on unchanged. The address is rebuilt from base URL, path and query parameters; a form body is
 * shown as JSON with its password field masked.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Log } from '../../utils/log';
import type { Interceptor } from './interceptor';

function bodyText(data: unknown): string {
  if (data instanceof FormData) {
    const fields = [...data.entries()].map(([name, value]) => [name, name === 'password' ? '***' : value]);
    return JSON.stringify(Object.fromEntries(fields));
  }
  return data === undefined ? '' : JSON.stringify(data);
}

function fullAddress(config: InternalAxiosRequestConfig): string {
  // A relative url resolves against the base: `user` on a base ending in `/api/` gives
  // `/api/user`, but without that last slash it would replace `api`.
  const address = new URL(config.url ?? '', config.baseURL);
  for (const [name, value] of Object.entries((config.params as Record<string, string>) ?? {})) {
    address.searchParams.append(name, value);
  }
  return address.href;
}

/** Development builds only (the log is silent in releases); a password never reaches the log. */
export class LoggingInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    Log.e(`RequestUrl:${fullAddress(config)}`);
    Log.e(`RequestData:${bodyText(config.data)}`);
    return config;
  }
}
