/*
 * Pins down how BaseResponse.fromJson turns a parsed envelope into `data` or `dataList`, and which
 * envelopes it refuses. One table pairs each input with the members expected after decoding; the
 * other holds inputs that must throw.
 */
import { describe, expect, it } from 'vitest';
import { AppResponse } from '../model/response';
import type { EntityName } from './entity_factory';
import { BaseResponse } from './net_response';

describe('BaseResponse.fromJson', () => {
  it.each<[string, Record<string, unknown>, EntityName, object]>([
    [
      'no "data"',
      { code: 3, message: 'm' },
      'AppResponse',
      { code: 3, message: 'm', data: undefined, dataList: [] },
    ],
    [
      'an object',
      { code: 0, data: { status: 'ok' } },
      'AppResponse',
      { data: new AppResponse('ok'), dataList: [] },
    ],
    ['a number as text', { code: 0, data: 12 }, 'String', { data: '12' }],
    ['a map as a map', { code: 0, data: { a: [1] } }, 'Map', { data: { a: [1] } }],
    [
      'an array',
      { code: 0, data: [{ status: 'a' }, null, { status: 'b' }] },
      'AppResponse',
      {
        data: undefined,
        dataList: [new AppResponse('a'), new AppResponse('b')],
      },
    ],
    ['an array as texts', { code: 0, data: ['x', 1] }, 'String', { dataList: ['x', '1'] }],
  ])('decodes an envelope with %s', (_case, json, type, expected) => {
    // toMatchObject compares the listed members only, so the 'Map' row says nothing about
    // `dataList`.
    expect(BaseResponse.fromJson(json, type)).toMatchObject(expected);
  });

  it.each([
    ['a text where a record is needed', { code: 0, data: 'x' }],
    ['an envelope without a code', { data: {} }],
  ])('refuses %s', (_case, json) => {
    // The second row fails on the missing code before its `data` is looked at; the first has a
    // valid code and fails while 'x' is decoded.
    expect(() => BaseResponse.fromJson(json, 'UserResponse')).toThrow(TypeError);
  });
});
