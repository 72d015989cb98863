import type { AxiosError, AxiosResponse } from 'axios';
import type { Interceptor } from './interceptor';

/**
 * Wraps the server's reply, which must itself be one JSON value, in the envelope: status 200 puts it
 * verbatim under "data" with code 0; any other status becomes that code with a fixed message.
 */
export function adapterData(status: number, content: string | undefined): string {
  if (status !== 200) return `{"code":${status},"message":"未查询到信息"}`;
  const data = content ? content : '"无返回信息"';
  return `{"code":0,"data":${data},"message":""}`;
}

function wrap(response: AxiosResponse<string>): AxiosResponse<string> {
  response.data = adapterData(response.status, typeof response.data === 'string' ? response.data : undefined);
  response.status = 200;
  return response;
}

export class AdapterInterceptor implements Interceptor {
  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    return wrap(response);
  }

  onError(error: AxiosError<string>): void {
    if (error.response) wrap(error.response);
  }
}
