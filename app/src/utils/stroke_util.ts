import { background } from '../platform/background/background';
import type { EdgeRect } from './pixel/crop';
import { cropRgbaPixels } from './pixel/crop';
import { rethrowWithPrefixAsync } from './pixel/exception';
import {
  cropRgbaPixelsWrapper,
  cropRgbaToPngCompute,
  cropRgbaToPngWrapper,
  expandPixelsCompute,
  expandPixelsWrapper,
  haloExpansionSize,
} from './stroke_util_compute';
import { cropPixelsToPngTask, cropRgbaPixelsTask, expandPixelsTask } from './stroke_util_tasks';

/**
 * Pixel operations on character images. The `process` entry points run their per-pixel work on a one-shot
 * background worker; the byte arrays passed to them are transferred there, so callers must not reuse them.
 */
export class StrokeUtil {
  static readonly expandPixelsCompute = expandPixelsCompute;
  static readonly expandPixelsWrapper = expandPixelsWrapper;
  static readonly cropRgbaPixelsWrapper = cropRgbaPixelsWrapper;
  static readonly _cropRgbaPixels = cropRgbaPixels;
  static readonly cropRgbaToPngCompute = cropRgbaToPngCompute;
  static readonly cropRgbaToPngWrapper = cropRgbaToPngWrapper;

  /** The halo mask of a raw RGBA buffer (dilation radius 8), as PNG. Not validated. */
  static processExpandPixels(srcBytes: Uint8Array, width: number, height: number): Promise<Uint8Array> {
    return background().run(expandPixelsTask, { srcBytes, width, height, expansionSize: haloExpansionSize });
  }

  /** The cell of `rect` (clamped to the image) as raw RGBA. Not validated. */
  static processCropRgbaPixels(
    rect: EdgeRect,
    imageWidth: number,
    imageHeight: number,
    rgbaPixels: Uint8Array,
  ): Promise<Uint8Array> {
    const cropRect = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    return background().run(cropRgbaPixelsTask, { rgbaPixels, imageWidth, imageHeight, cropRect });
  }

  /** The cell of `rect` as PNG; any failure arrives as "裁剪像素处理失败: " + its text. */
  static processCropPixels(
    rect: EdgeRect,
    imageWidth: number,
    imageHeight: number,
    rgbaPixels: Uint8Array,
  ): Promise<Uint8Array> {
    const cropRect = {
      left: rect.left,
      top: rect.top,
      width: rect.right - rect.left,
      height: rect.bottom - rect.top,
    };
    return rethrowWithPrefixAsync('裁剪像素处理失败: ', () =>
      background().run(cropPixelsToPngTask, { rgbaPixels, imageWidth, imageHeight, cropRect }),
    );
  }
}
