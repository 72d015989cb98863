import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { Deployment } from '../config/deployment';
import { Log } from '../utils/log';
import type { CancelToken } from './cancel_token';
import type { EntityName, EntityTypes } from './entity_factory';
import { ExceptionHandle, NetCode } from './exception/exception_handle';
import { AdapterInterceptor } from './interceptors/adapter_interceptor';
import { AuthInterceptor } from './interceptors/auth_interceptor';
import { installInterceptors } from './interceptors/interceptor';
import { LoggingInterceptor } from './interceptors/logging_interceptor';
import { BaseResponse, parseFailure } from './net_response';
import { parseData } from './parse_data';
import { nativeHttp } from '../platform/http/transport_cookies';

export const Method = { get: 'GET', post: 'POST', put: 'PUT', delete: 'DELETE' } as const;
export type Method = (typeof Method)[keyof typeof Method];

/** The shared default headers: empty; every header comes from the interceptors or the options. */
export const headers: Record<string, string> = {};

export interface RequestOptions {
  headers?: Record<string, string>;
}

export type ErrorCallback = (code: number, message: string | undefined) => void;

export interface RequestArgs<K extends EntityName> {
  type: K;
  cancelToken?: CancelToken;
  onSuccess?: (data: EntityTypes[K] | undefined) => void;
  onError?: ErrorCallback;
  options?: RequestOptions;
  /** Text fields, always sent as a multipart form in the body, never as query parameters. */
  params?: Record<string, string>;
}

export interface ClientTimeouts {
  connectMs: number;
  receiveMs: number;
}

const defaultTimeouts: ClientTimeouts = { connectMs: 10_000, receiveMs: 10_000 };

function formOf(params: Record<string, string> | undefined): FormData | undefined {
  if (!params) return undefined;
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) form.append(name, value);
  return form;
}

async function decode<K extends EntityName>(text: string, type: K): Promise<BaseResponse<EntityTypes[K]>> {
  try {
    return BaseResponse.fromJson(await parseData(text), type);
  } catch {
    return parseFailure();
  }
}

function _onError(code: number, message: string | undefined, onError: ErrorCallback | undefined): void {
  Log.e(`接口请求异常 code:${code} message:${message}`);
  onError?.(code, message);
}

/** The one client of the account server. Failures never raise: they reach `onError`. */
export class HttpUtils {
  private static _singleInstance: HttpUtils | undefined;
  private readonly client: AxiosInstance;

  static get instance(): HttpUtils {
    HttpUtils._singleInstance ??= new HttpUtils(Deployment.apiBaseUrl);
    return HttpUtils._singleInstance;
  }

  /** Node tests point the process-wide client at a server of their own. */
  static installInstance(client: HttpUtils): void {
    HttpUtils._singleInstance = client;
  }

  constructor(
    readonly baseUrl: string,
    timeouts: ClientTimeouts = defaultTimeouts,
  ) {
    this.client = axios.create({
      baseURL: baseUrl,
      // Axios has a single time-out, so the larger of the two: in Node it bounds the connect and each
      // wait on the reply; in the browser it bounds the whole request.
      timeout: Math.max(timeouts.connectMs, timeouts.receiveMs),
      validateStatus: () => true,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      headers: { ...headers },
      // The browser keeps the login cookie itself; it must travel with every request.
      withCredentials: true,
      adapter: nativeHttp() ?? axios.defaults.adapter,
    });
    installInterceptors(this.client, [
      new AuthInterceptor(`${baseUrl}login`),
      new LoggingInterceptor(),
      new AdapterInterceptor(),
    ]);
  }

  async requestDataFuture<K extends EntityName>(
    method: Method,
    url: string,
    args: RequestArgs<K>,
  ): Promise<void> {
    let response: AxiosResponse<string>;
    try {
      response = await this._request(method, url, args);
    } catch (error) {
      const failure = ExceptionHandle.handleException(error);
      if (failure.code === NetCode.cancelled) Log.e(`取消网络请求：${url}`);
      _onError(failure.code, failure.message, args.onError);
      return;
    }
    const envelope = await decode(String(response.data ?? ''), args.type);
    if (envelope.code !== 0) _onError(envelope.code, envelope.message, args.onError);
    else args.onSuccess?.(envelope.data);
  }

  private _request<K extends EntityName>(method: Method, url: string, args: RequestArgs<K>) {
    return this.client.request<string>({
      method,
      url,
      data: formOf(args.params),
      headers: args.options?.headers,
      signal: args.cancelToken?.signal,
    });
  }
}
