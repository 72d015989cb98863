import type { EdgeRect } from '../utils/pixel/crop';
import { StrokeUtil } from '../utils/stroke_util';

/** Decodes PNG bytes (a sprite sheet or a tracing file) once; crops and scales read from the bitmap. */
export function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
}

/** The picture drawn at `scale` into a w × h canvas, read back as raw RGBA. */
function rgbaAtScale(picture: ImageBitmap, w: number, h: number, scale: number): Uint8Array {
  const canvas = new OffscreenCanvas(w, h);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('Failed to convert image');
  context.scale(scale, scale);
  context.drawImage(picture, 0, 0);
  return new Uint8Array(context.getImageData(0, 0, w, h).data.buffer);
}

/**
 * The halo of a cell at display resolution: the whole picture drawn at `scale` (≤ 1), the scaled cell cut
 * out and dilated on a worker. Returns PNG bytes.
 */
export async function expandPixels(cell: EdgeRect, picture: ImageBitmap, scale: number): Promise<Uint8Array> {
  const w = Math.round(picture.width * scale);
  const h = Math.round(picture.height * scale);
  const bytes = rgbaAtScale(picture, w, h, scale);
  const left = Math.round(cell.left * scale);
  const top = Math.round(cell.top * scale);
  const cw = Math.round((cell.right - cell.left) * scale);
  const ch = Math.round((cell.bottom - cell.top) * scale);
  const rect = { left, top, right: left + cw, bottom: top + ch };
  const cellBytes = await StrokeUtil.processCropRgbaPixels(rect, w, h, bytes);
  return StrokeUtil.processExpandPixels(cellBytes, cw, ch);
}

/** The cell at sheet resolution, as PNG bytes. */
export function cropPixels(cell: EdgeRect, picture: ImageBitmap): Promise<Uint8Array> {
  const bytes = rgbaAtScale(picture, picture.width, picture.height, 1);
  return StrokeUtil.processCropPixels(cell, picture.width, picture.height, bytes);
}

/** The bytes behind each object URL on screen, so a capture of the screen can embed them. */
const shownPictures = new Map<string, Uint8Array>();

/** An object URL for PNG bytes; give it back with `revokePngUrl` when the component lets go. */
export function pngUrl(bytes: Uint8Array): string {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  shownPictures.set(url, bytes);
  return url;
}

export function revokePngUrl(url: string): void {
  URL.revokeObjectURL(url);
  shownPictures.delete(url);
}

/** The PNG bytes of an object URL made by `pngUrl` and still shown. */
export function pngBytesOf(url: string): Uint8Array | undefined {
  return shownPictures.get(url);
}
