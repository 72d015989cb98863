/**
 * A failure whose text reads "Exception: " + message, so that each layer that re-raises with a prefix
 * keeps the full chain readable: "裁剪像素处理失败: Exception: Compute 失败: Exception: ...".
 */
export class Exception extends Error {
  override name = 'Exception';
}

/** Runs `work`, re-raising any failure as an `Exception` whose message is `prefix` + the failure's text. */
export function rethrowWithPrefix<T>(prefix: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw new Exception(prefix + String(error));
  }
}

/** The asynchronous form of `rethrowWithPrefix`. */
export async function rethrowWithPrefixAsync<T>(prefix: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new Exception(prefix + String(error));
  }
}
