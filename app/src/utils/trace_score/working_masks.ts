import type { AlphaImage } from './alpha_image';
import type { Mask } from './distance_transform';

/** Working pixels along each side of the tracing's square. */
export const WORKING_SIDE = 128;
const SUBSAMPLES = 4;

/** Where a picture lies in the tracing's square, in tracing pixels. */
export interface Placement {
  left: number;
  top: number;
  side: number;
}

/** The stroke guide under the drawing area: 0.7 of the sheet's side b = side + 40, centred on the square. */
export function guidePlacement(tracingSide: number): Placement {
  const side = 0.7 * (tracingSide + 40);
  const offset = (tracingSide - side) / 2;
  return { left: offset, top: offset, side };
}

/**
 * The picture placed in a square of `squareSide` tracing pixels, read at the working resolution: a working pixel
 * is ink when at least `share` of its sample points fall on picture pixels of half opacity or more.
 */
export function workingMask(
  picture: AlphaImage,
  placement: Placement,
  squareSide: number,
  share: number,
): Mask {
  const n = WORKING_SIDE;
  const bits = new Uint8Array(n * n);
  const step = squareSide / n;
  const toPicture = picture.width / placement.side;
  const needed = Math.ceil(share * SUBSAMPLES * SUBSAMPLES);
  const columns = new Int32Array(n * SUBSAMPLES);
  for (let i = 0; i < columns.length; i++) {
    const x = ((i + 0.5) / SUBSAMPLES) * step;
    columns[i] = Math.floor((x - placement.left) * toPicture);
  }
  const rowsScale = picture.height / placement.side;
  for (let wy = 0; wy < n; wy++) {
    for (let wx = 0; wx < n; wx++) {
      let hits = 0;
      for (let sy = 0; sy < SUBSAMPLES; sy++) {
        const y = ((wy * SUBSAMPLES + sy + 0.5) / SUBSAMPLES) * step;
        const py = Math.floor((y - placement.top) * rowsScale);
        if (py < 0 || py >= picture.height) continue;
        const row = py * picture.width;
        for (let sx = 0; sx < SUBSAMPLES; sx++) {
          const px = columns[wx * SUBSAMPLES + sx]!;
          if (px >= 0 && px < picture.width && picture.alpha[row + px]! >= 128) hits++;
        }
      }
      if (hits >= needed) bits[wy * n + wx] = 1;
    }
  }
  return { width: n, height: n, bits };
}
