/** A raw RGBA buffer: rows from the top, 4 bytes per pixel (R, G, B, A), rows back to back. */
export interface RgbaImage {
  width: number;
  height: number;
  bytes: Uint8Array;
}

export const bytesPerPixel = 4;

export function rgbaByteLength(width: number, height: number): number {
  return width * height * bytesPerPixel;
}
