import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export function blankCanvas(size: number): { canvas: Canvas; ctx: SKRSContext2D } {
  const canvas = createCanvas(size, size);
  return { canvas, ctx: canvas.getContext('2d') };
}

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

function inkBounds(canvas: Canvas): Bounds | undefined {
  const { width, height } = canvas;
  const data = canvas.getContext('2d').getImageData(0, 0, width, height).data;
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] < 8) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? undefined : { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/**
 * Moves the ink of a scratch drawing to the middle of a size × size canvas. It shrinks a drawing
 * that would not fit; with `grow` it also enlarges one to fill the square (for outside artwork).
 */
export function centreInk(scratch: Canvas, size: number, grow = false): Canvas {
  const out = blankCanvas(size);
  const bounds = inkBounds(scratch);
  if (!bounds) return out.canvas;
  const fit = size / Math.max(bounds.width, bounds.height);
  const scale = grow ? fit : Math.min(1, fit);
  const [w, h] = [bounds.width * scale, bounds.height * scale];
  out.ctx.drawImage(
    scratch,
    bounds.x,
    bounds.y,
    bounds.width,
    bounds.height,
    (size - w) / 2,
    (size - h) / 2,
    w,
    h,
  );
  return out.canvas;
}

/** Turns a blurred drawing back into crisp ink: coverage ramps over a narrow band around `level`. */
export function sharpenEdges(canvas: Canvas, level = 110, band = 40): void {
  const ctx = canvas.getContext('2d');
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const data = image.data;
  for (let i = 0; i < data.length; i += 4) {
    const a = Math.min(255, Math.max(0, ((data[i + 3] - level) * 255) / band + 128));
    data.set([0, 0, 0, a], i);
  }
  ctx.putImageData(image, 0, 0);
}
