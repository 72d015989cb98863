import type { BackgroundTask } from '../background/background_port';

export type JsonMap = Record<string, unknown>;

/** Decodes a reply's JSON text into a map; anything else (an array, a bare value, bad text) throws. */
export const jsonDecodeTask: BackgroundTask<string, JsonMap> = {
  worker: 'json',
  name: 'parseData',
  run(text) {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('reply is not a JSON object');
    }
    return value as JsonMap;
  },
  transferIn: () => [],
  transferOut: () => [],
};
