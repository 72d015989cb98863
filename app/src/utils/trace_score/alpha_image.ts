import { decode } from 'fast-png';

/** One opacity byte per pixel (0 = clear, 255 = full ink), rows from the top. */
export interface AlphaImage {
  width: number;
  height: number;
  alpha: Uint8Array;
}

export interface CellRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The opacity of a rectangle of a PNG (the whole image by default): palette images (any depth up to 8, the
 * sprite sheets) and 8-bit images with an alpha channel (the tracings).
 */
export function alphaFromPng(bytes: Uint8Array, rect?: CellRect): AlphaImage {
  const png = decode(bytes);
  const { left, top, width, height } = rect ?? { left: 0, top: 0, width: png.width, height: png.height };
  const alpha = new Uint8Array(width * height);
  const data = png.data;
  if (png.palette) {
    const { depth } = png;
    const stride = Math.ceil((png.width * depth) / 8);
    const perByte = 8 / depth;
    const maskBits = (1 << depth) - 1;
    const opacity = png.palette.map((entry, i) => entry[3] ?? png.transparency?.[i] ?? 255);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const sx = left + x;
        const byte = data[(top + y) * stride + Math.floor(sx / perByte)]!;
        const shift = 8 - depth * ((sx % perByte) + 1);
        alpha[y * width + x] = opacity[(byte >> shift) & maskBits] ?? 0;
      }
    }
    return { width, height, alpha };
  }
  if (png.depth !== 8 || (png.channels !== 4 && png.channels !== 2)) {
    throw new Error(`Unsupported tracing PNG: depth ${png.depth}, ${png.channels} channels`);
  }
  const channels = png.channels;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      alpha[y * width + x] = data[((top + y) * png.width + left + x) * channels + channels - 1]!;
    }
  }
  return { width, height, alpha };
}

/** Cell 0 of a character's sprite sheet: its oracle-bone form. */
export const oracleCell: CellRect = { left: 0, top: 0, width: 680, height: 680 };
