import { type EdgeRect, type SizeRect, cropRgbaPixels, cropValidatedRgba } from './pixel/crop';
import { dilateToHalo } from './pixel/dilate';
import { rethrowWithPrefix } from './pixel/exception';
import { encodeRgbaPng } from './pixel/png_encode';
import type { RgbaImage } from './pixel/rgba_image';

/** The halo dilation radius; every caller uses it. */
export const haloExpansionSize = 8;

export interface ExpandMessage {
  srcBytes: Uint8Array;
  width: number;
  height: number;
  expansionSize: number;
}

export interface CropRgbaMessage {
  rgbaPixels: Uint8Array;
  imageWidth: number;
  imageHeight: number;
  cropRect: EdgeRect;
}

export interface CropPngMessage {
  rgbaPixels: Uint8Array;
  imageWidth: number;
  imageHeight: number;
  cropRect: SizeRect;
}

/** Worker: the halo mask of the buffer, as an image of the same size. */
export function expandPixelsWrapper(
  expansionSize: number,
  srcBytes: Uint8Array,
  width: number,
  height: number,
): RgbaImage {
  return dilateToHalo(expansionSize, { width, height, bytes: srcBytes });
}

/** Worker: the halo mask as PNG bytes. */
export async function expandPixelsCompute(message: ExpandMessage): Promise<Uint8Array> {
  const { srcBytes, width, height, expansionSize } = message;
  const halo = expandPixelsWrapper(expansionSize, srcBytes, width, height);
  return encodeRgbaPng(halo.bytes, halo.width, halo.height);
}

/** Worker: the cell of an edge-form rectangle, clamped to the image, as raw RGBA. */
export function cropRgbaPixelsWrapper(message: CropRgbaMessage): Uint8Array {
  const { left, top, right, bottom } = message.cropRect;
  return cropRgbaPixels(
    message.rgbaPixels,
    { left, top, right, bottom },
    message.imageHeight,
    message.imageWidth,
  );
}

/** Worker: a validated cell as raw RGBA ("裁剪区域无效", "RGBA 数据长度无效", wrapped in "裁剪像素失败: "). */
export function cropRgbaToPngWrapper(
  imageHeight: number,
  imageWidth: number,
  rgbaPixels: Uint8Array,
  cropHeight: number,
  left: number,
  top: number,
  cropWidth: number,
): Uint8Array {
  return cropValidatedRgba(
    rgbaPixels,
    { left, top, width: cropWidth, height: cropHeight },
    imageWidth,
    imageHeight,
  );
}

/** Worker: the message form of `cropRgbaToPngWrapper`, failures wrapped in "Compute 失败: ". Returns raw RGBA. */
export function cropRgbaToPngCompute(message: CropPngMessage): Uint8Array {
  return rethrowWithPrefix('Compute 失败: ', () => {
    const { rgbaPixels, imageWidth, imageHeight, cropRect } = message;
    return cropRgbaToPngWrapper(
      imageHeight,
      imageWidth,
      rgbaPixels,
      cropRect.height,
      cropRect.left,
      cropRect.top,
      cropRect.width,
    );
  });
}

/**
 * Worker: the validated cell encoded as PNG. The encoding runs here rather than on the interface
 * thread because deflating a full cell would hold up a frame.
 */
export function cropPixelsToPngCompute(message: CropPngMessage): Promise<Uint8Array> {
  const cell = cropRgbaToPngCompute(message);
  return encodeRgbaPng(cell, Math.trunc(message.cropRect.width), Math.trunc(message.cropRect.height));
}
