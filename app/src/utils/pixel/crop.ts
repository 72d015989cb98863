import { Exception, rethrowWithPrefix } from './exception';
import { rgbaByteLength } from './rgba_image';

/** Crop rectangle by its edges, in pixels of the source buffer. */
export interface EdgeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Crop rectangle by its origin and size, in pixels of the source buffer. */
export interface SizeRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * Cuts a cell out of a raw RGBA buffer, one bulk copy per row. The rectangle is clamped to the image
 * before rounding; it is not validated, so an inverted rectangle fails on the allocation.
 */
export function cropRgbaPixels(
  bytes: Uint8Array,
  rect: EdgeRect,
  imageHeight: number,
  imageWidth: number,
): Uint8Array {
  const left = roundHalfAway(clamp(rect.left, 0, imageWidth - 1));
  const top = roundHalfAway(clamp(rect.top, 0, imageHeight - 1));
  const right = roundHalfAway(clamp(rect.right, 0, imageWidth));
  const bottom = roundHalfAway(clamp(rect.bottom, 0, imageHeight));
  const cellWidth = right - left;
  const cellHeight = bottom - top;
  const out = new Uint8Array(rgbaByteLength(cellWidth, cellHeight));
  const rowBytes = cellWidth * 4;
  for (let i = 0; i < cellHeight; i++) {
    const from = ((top + i) * imageWidth + left) * 4;
    out.set(bytes.subarray(from, from + rowBytes), i * rowBytes);
  }
  return out;
}

function isInside(rect: SizeRect, imageWidth: number, imageHeight: number): boolean {
  return (
    rect.left >= 0 &&
    rect.top >= 0 &&
    rect.left + rect.width <= imageWidth &&
    rect.top + rect.height <= imageHeight &&
    rect.width > 0 &&
    rect.height > 0
  );
}

/**
 * Cuts a validated cell out of a raw RGBA buffer (size form, truncated toward zero). Pixels whose source
 * would lie past the buffer stay zero; validation makes that unreachable, the guard keeps it safe.
 */
export function cropValidatedRgba(
  bytes: Uint8Array,
  rect: SizeRect,
  imageWidth: number,
  imageHeight: number,
): Uint8Array {
  return rethrowWithPrefix('裁剪像素失败: ', () => {
    if (!isInside(rect, imageWidth, imageHeight)) throw new Exception('裁剪区域无效');
    if (bytes.length !== rgbaByteLength(imageWidth, imageHeight)) throw new Exception('RGBA 数据长度无效');
    const cellWidth = Math.trunc(rect.width);
    const cellHeight = Math.trunc(rect.height);
    const left = Math.trunc(rect.left);
    const top = Math.trunc(rect.top);
    const out = new Uint8Array(rgbaByteLength(cellWidth, cellHeight));
    const rowBytes = cellWidth * 4;
    for (let i = 0; i < cellHeight; i++) {
      const from = ((top + i) * imageWidth + left) * 4;
      out.set(bytes.subarray(from, Math.min(from + rowBytes, bytes.length)), i * rowBytes);
    }
    return out;
  });
}
