/*
 * Pins the code and message given for each kind of request failure, using errors built by hand so
 * that no connection is needed.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { ExceptionHandle } from './exception_handle';

describe('ExceptionHandle.handleException', () => {
  it.each<[string, unknown, number, string]>([
    ['a failure not from the client', new Error('boom'), 1000, 'Network error...'],
    ['a connection never made', new AxiosError('x', 'ECONNREFUSED'), 1000, 'Network error...'],
    ['a browser network error', new AxiosError('x', AxiosError.ERR_NETWORK), 1000, 'Network error...'],
    [
      'an unclassified client failure',
      new AxiosError('x', AxiosError.ERR_BAD_RESPONSE),
      1001,
      'Network error...',
    ],
    ['a socket lost mid-reply', new AxiosError('x', 'ECONNRESET'), 1002, 'Network error...'],
    ['a broken HTTP reply', new AxiosError('x', 'HPE_INVALID_CONSTANT'), 1003, 'Server error...'],
    ['a time-out', new AxiosError('x', AxiosError.ECONNABORTED), 1004, 'Connect timeout...'],
    ['a cancellation', new CanceledError(), 1005, ''],
  ])('maps %s', (_case, error, code, message) => {
    // The whole object is compared, so code and message are checked together. ERR_BAD_RESPONSE is
    // in none of the handler's sets and ends as 1001, while a cancellation must keep its empty
    // message.
    expect(ExceptionHandle.handleException(error)).toEqual({ code, message });
  });
});
