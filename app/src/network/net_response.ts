/*
 * Turns a parsed JSON envelope into a typed BaseResponse, leaving the decoding of its payload to
 * EntityFactory. A single value lands in `data` and an array in `dataList`; malformed input
 * throws, and parseFailure supplies the envelope a caller can use instead.
 */
import type { JsonObject } from '../model/json_members';
import { EntityFactory, type EntityName, type EntityTypes } from './entity_factory';

/** The outcome of a failed transport. */
export interface NetError {
  code: number;
  message: string;
}

/** The envelope every reply is decoded into; `data` is the server's own reply, decoded to the asked type. */
export class BaseResponse<T> {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
    readonly data: T | undefined,
    readonly dataList: T[] = [],
  ) {}

  static fromJson<K extends EntityName>(json: JsonObject, type: K): BaseResponse<EntityTypes[K]> {
    // Text such as "0" and fractions such as 1.5 are refused, so `code` is an integer in every
    // envelope built here.
    if (typeof json.code !== 'number' || !Number.isInteger(json.code))
      throw new TypeError('envelope: no code');
    const code = json.code;
    const message = typeof json.message === 'string' ? json.message : undefined;
    if (!('data' in json)) return new BaseResponse<EntityTypes[K]>(code, message, undefined);
    const data = json.data;
    // Items that decode to undefined are dropped, so positions in `dataList` can differ from those
    // in the reply.
    if (Array.isArray(data)) {
      const items = data.map((item) => EntityFactory.generateOBJ(type, item));
      return new BaseResponse<EntityTypes[K]>(
        code,
        message,
        undefined,
        items.filter((item) => item !== undefined),
      );
    }
    return new BaseResponse(code, message, EntityFactory.generateOBJ(type, data));
  }
}

export function parseFailure<T>(): BaseResponse<T> {
  return new BaseResponse<T>(1006, '数据解析异常', undefined);
}
