/*
 * Gives the checks access to the committed output: the parsed library, repository text, and
 * pictures reduced to one opacity byte per pixel. readCoverage sends palette pictures through
 * paletteOpacity, so hasInk can scan either kind of PNG the same way.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { libraryFile, publicDir, repoRoot } from '../repo_paths.ts';
import type { Library } from '../library/build_library.ts';

export const readLibrary = (): Library => JSON.parse(readFileSync(libraryFile, 'utf8')) as Library;
export const publicPath = (path: string): string => join(publicDir, path);
export const readRepoText = (path: string): string => readFileSync(join(repoRoot, path), 'utf8');

export interface Coverage {
  width: number;
  height: number;
  /** Opacity of each pixel, 0 to 255. */
  alpha: Uint8Array;
}

/**
 * Unpacks palette indices and looks up their opacity. Rows start on a byte boundary, so 5 pixels
 * at depth 4 take 3 bytes, or 6 samples, and the sixth is padding that is trimmed at the end.
 */
function paletteOpacity(data: Uint8Array, width: number, height: number, depth: number, opacity: number[]) {
  const rowBytes = Math.ceil((width * depth) / 8);
  const perByte = 8 / depth;
  const mask = (1 << depth) - 1;
  const indices = new Uint8Array(rowBytes * perByte * height);
  let out = 0;
  for (let i = 0; i < data.length && out < indices.length; i++) {
    // The leftmost pixel sits in the highest bits: at depth 4 the byte 0xA3 gives index 10, then
    // 3.
    for (let k = perByte - 1; k >= 0; k--) indices[out++] = opacity[(data[i] >> (depth * k)) & mask];
  }
  if (rowBytes * perByte === width) return indices;
  const trimmed = new Uint8Array(width * height);
  for (let y = 0; y < height; y++)
    trimmed.set(indices.subarray(y * rowBytes * perByte, y * rowBytes * perByte + width), y * width);
  return trimmed;
}

/** Decodes a committed picture to its opacity map, for palette and RGBA pictures alike. */
export function readCoverage(path: string): Coverage {
  const png = decode(readFileSync(join(publicDir, path)));
  const { width, height, palette, channels, depth } = png;
  const data = png.data as Uint8Array;
  if (!palette) {
    // One or three channels carry no alpha and count as opaque; with two or four, alpha is the
    // last sample.
    const alpha = new Uint8Array(width * height).map((_, i) =>
      channels % 2 ? 255 : data[i * channels + channels - 1],
    );
    return { width, height, alpha };
  }
  const opacity = palette.map((entry) => entry[3] ?? 255);
  return { width, height, alpha: paletteOpacity(data, width, height, depth, opacity) };
}

/** Whether any pixel of the columns left..right-1 is visibly covered. */
export function hasInk({ width, height, alpha }: Coverage, left: number, right: number): boolean {
  for (let y = 0; y < height; y++) {
    for (let x = left; x < right; x++) if (alpha[y * width + x] > 32) return true;
  }
  return false;
}
