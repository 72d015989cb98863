/*
 * Runs the StrokeUtil entry points from end to end on small images, through the background port
 * and back. DirectBackground is installed once for all the tests, and decodedRgba turns PNG
 * results into size, channel count and bytes so that they can be compared with raw pixels. The
 * failure cases check how error texts and types reach the caller.
 */
import { decode } from 'fast-png';
import { beforeAll, describe, expect, it } from 'vitest';
import { installBackground } from '../platform/background/background';
import { DirectBackground } from '../platform/background/direct_background';
import { glyphLikeImage, imageWithPixels } from './pixel/test_images';
import { StrokeUtil } from './stroke_util';

beforeAll(() => installBackground(new DirectBackground()));

function decodedRgba(png: Uint8Array) {
  const image = decode(png);
  return {
    width: image.width,
    height: image.height,
    channels: image.channels,
    bytes: new Uint8Array(image.data),
  };
}

describe('StrokeUtil entry points', () => {
  it('returns a fully transparent buffer unchanged, as PNG', async () => {
    const source = glyphLikeImage(40, 30, 1, 0);
    // Copied before the call, because the call detaches source.bytes and leaves nothing to compare
    // with.
    const expected = source.bytes.slice();
    const png = await StrokeUtil.processExpandPixels(source.bytes, 40, 30);
    expect(decodedRgba(png)).toEqual({ width: 40, height: 30, channels: 4, bytes: expected });
  });

  it('hands the buffer over to the worker: the caller’s view is detached', async () => {
    const source = imageWithPixels(20, 20, [[5, 5, [1, 2, 3, 4]]]);
    await StrokeUtil.processExpandPixels(source.bytes, 20, 20);
    // A view on a detached buffer reports length 0, which tells a transfer from a copy.
    expect(source.bytes.length).toBe(0);
  });

  it('crops a cell to raw RGBA and to a PNG of the same pixels', async () => {
    const sheet = glyphLikeImage(60, 20, 2);
    const rect = { left: 20, top: 0, right: 40, bottom: 20 };
    // Each crop gets its own copy, since the first call would detach a shared buffer before the
    // second could use it.
    const rgba = await StrokeUtil.processCropRgbaPixels(rect, 60, 20, sheet.bytes.slice());
    const png = await StrokeUtil.processCropPixels(rect, 60, 20, sheet.bytes.slice());
    expect(decodedRgba(png)).toEqual({ width: 20, height: 20, channels: 4, bytes: rgba });
  });

  // A 10 × 10 RGBA image takes 10 * 10 * 4 = 400 bytes, so 399 is one short. In the first row the
  // length fits, but the right edge 15.5 lies beyond the width 10.
  it.each([
    ['a rejected rectangle', { left: 5, top: 0, right: 15.5, bottom: 10 }, 400, '裁剪区域无效'],
    ['a buffer one byte short', { left: 0, top: 0, right: 2, bottom: 2 }, 399, 'RGBA 数据长度无效'],
  ])('reports %s through all four layers', async (_name, rect, length, reason) => {
    const failure = StrokeUtil.processCropPixels(rect, 10, 10, new Uint8Array(length));
    await expect(failure).rejects.toThrow(
      `裁剪像素处理失败: Exception: Compute 失败: Exception: 裁剪像素失败: Exception: ${reason}`,
    );
  });

  it('lets an inverted rectangle of the RGBA crop fail on the worker', async () => {
    const sheet = glyphLikeImage(10, 10, 4);
    const failure = StrokeUtil.processCropRgbaPixels(
      { left: 8, top: 0, right: 2, bottom: 10 },
      10,
      10,
      sheet.bytes,
    );
    // This entry point adds no prefix, so the error keeps its type. The rectangle's width is 2 - 8
    // = -6.
    await expect(failure).rejects.toThrow(RangeError);
  });
});
