/** A 32-bit ARGB colour; 0 means that no opaque pixel was found. */
export type OpaqueColor = number;

const opaqueAlpha = 200;

/**
 * The colour of pixel (x, y) of a raw RGBA buffer if its alpha is at least 200, else of the nearest such pixel
 * up to `leftRange` pixels to its left; 0 when none qualifies.
 */
export function maybeOpaqueColor(
  bytes: Uint8Array,
  x: number,
  y: number,
  width: number,
  leftRange = 1,
): OpaqueColor {
  for (let i = 0; i <= leftRange; i++) {
    if (x - i < 0) continue;
    const k = (x - i + y * width) * 4;
    if (k + 3 < bytes.length && bytes[k + 3]! >= opaqueAlpha) {
      return ((bytes[k + 3]! << 24) | (bytes[k]! << 16) | (bytes[k + 1]! << 8) | bytes[k + 2]!) >>> 0;
    }
  }
  return 0;
}
