import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

/** Capacitor's native HTTP plugin, as far as the transport uses it. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/**
 * Android joins repeated "Set-Cookie" headers with ", "; a comma inside a cookie (its "Expires" date) is never
 * followed by a name and "=", so the split is made only before one.
 */
export function splitSetCookie(joined: string): string[] {
  return joined.split(/,\s*(?=[^;,=\s]+=)/).map((cookie) => cookie.trim());
}

function responseHeaders(headers: Record<string, string>): AxiosHeaders {
  const result = new AxiosHeaders();
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'set-cookie') result.set('set-cookie', splitSetCookie(value));
    else result.set(name.toLowerCase(), value);
  }
  return result;
}

/** A form goes as multipart entries that the native side writes between the boundaries it is given. */
function body(
  config: InternalAxiosRequestConfig,
): Pick<HttpOptions, 'data' | 'dataType'> & { type?: string } {
  if (!(config.data instanceof FormData)) return { data: config.data };
  const entries = [...config.data.entries()].map(([key, value]) => ({
    key,
    value: String(value),
    type: 'string',
  }));
  const boundary = `ostrel${crypto.randomUUID().replaceAll('-', '')}`;
  return { data: entries, dataType: 'formData', type: `multipart/form-data; boundary=${boundary}` };
}

function requestHeaders(config: InternalAxiosRequestConfig, contentType: string | undefined) {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON()))
    if (value !== undefined && value !== null) headers[name] = String(value);
  if (contentType) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    headers['Content-Type'] = contentType;
  }
  return headers;
}

function cancelled(config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    const abort = () => reject(new CanceledError(undefined, config));
    if (signal?.aborted) abort();
    else signal?.addEventListener?.('abort', abort, { once: true });
  });
}

/**
 * An axios transport over Capacitor's native HTTP, so that the login cookie is the app's to keep and send as in
 * Node. A request cannot be stopped on the native side: a cancelled one is answered at once and its late reply
 * dropped. Any failure of the native request is a network failure.
 */
export function nativeHttpAdapter(http: NativeHttp): AxiosAdapter {
  return async (config) => {
    const { type, ...payload } = body(config);
    const timeout = config.timeout || undefined;
    const request = http
      .request({
        url: new URL(config.url ?? '', config.baseURL).href,
        method: (config.method ?? 'get').toUpperCase(),
        headers: requestHeaders(config, type),
        responseType: 'text',
        connectTimeout: timeout,
        readTimeout: timeout,
        ...payload,
      })
      .then(
        (reply): AxiosResponse<string> => ({
          data: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data),
          status: reply.status,
          statusText: '',
          headers: responseHeaders(reply.headers),
          config,
          request: { responseURL: reply.url },
        }),
        (error: unknown) => {
          throw new AxiosError(String(error), AxiosError.ERR_NETWORK, config);
        },
      );
    const response = await Promise.race([request, cancelled(config)]);
    if (!config.validateStatus || config.validateStatus(response.status)) return response;
    throw new AxiosError(
      `status ${response.status}`,
      AxiosError.ERR_BAD_RESPONSE,
      config,
      undefined,
      response,
    );
  };
}
