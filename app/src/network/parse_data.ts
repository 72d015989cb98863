import { background } from '../platform/background/background';
import { jsonDecodeTask, type JsonMap } from '../platform/http/json_decode_task';

/** Decodes JSON text into a map on a background worker (directly in Node tests). */
export function parseData(text: string): Promise<JsonMap> {
  return background().run(jsonDecodeTask, text);
}
