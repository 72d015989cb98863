import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BrushLine } from '../../widget/canvas/write_brush/brush_line';
import { DrawingController, brushDrawConfig } from '../../widget/canvas/drawing_surface/drawing_controller';
import { type AlphaImage, alphaFromPng, oracleCell } from './alpha_image';
import type { Mask } from './distance_transform';
import { skeletonOf } from './skeleton';
import { WORKING_SIDE, guidePlacement, workingMask } from './working_masks';

/** The tracing square on a 390 px wide phone. */
export const TRACING_SIDE = 350;

export type Point = [x: number, y: number];
export type Strokes = Point[][];

const fontDir = join(import.meta.dirname, '..', '..', '..', 'public', 'assets', 'font');

export function sheetBytes(character: string): Uint8Array {
  return readFileSync(join(fontDir, `${character}.png`));
}

/** Cell 0 of the character's committed sheet. */
export function drawingOf(character: string): AlphaImage {
  return alphaFromPng(sheetBytes(character), oracleCell);
}

/** The drawing itself as a tracing: placed as the guide lies, moved by (dx, dy) tracing pixels. */
export function tracingOfDrawing(drawing: AlphaImage, dx = 0, dy = 0, side = TRACING_SIDE): AlphaImage {
  const place = guidePlacement(side);
  const alpha = new Uint8Array(side * side);
  const scale = drawing.width / place.side;
  for (let y = 0; y < side; y++) {
    const py = Math.floor((y + 0.5 - place.top - dy) * scale);
    if (py < 0 || py >= drawing.height) continue;
    for (let x = 0; x < side; x++) {
      const px = Math.floor((x + 0.5 - place.left - dx) * scale);
      if (px >= 0 && px < drawing.width) alpha[y * side + x] = drawing.alpha[py * drawing.width + px]!;
    }
  }
  return { width: side, height: side, alpha };
}

const neighbours: Point[] = [
  [-1, -1],
  [0, -1],
  [1, -1],
  [-1, 0],
  [1, 0],
  [-1, 1],
  [0, 1],
  [1, 1],
];

/** A one-pixel line walked into polylines: from its ends first, then whatever is left (closed loops). */
function polylines(line: Mask): Point[][] {
  const { width, height } = line;
  const left = line.bits.slice();
  const on = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < width && y < height && left[y * width + x] === 1;
  const degree = (x: number, y: number) => neighbours.filter(([dx, dy]) => on(x + dx, y + dy)).length;
  const walk = (x: number, y: number): Point[] => {
    const path: Point[] = [];
    for (;;) {
      path.push([x, y]);
      left[y * width + x] = 0;
      const next = neighbours.find(([dx, dy]) => on(x + dx, y + dy));
      if (!next) return path;
      [x, y] = [x + next[0], y + next[1]];
    }
  };
  const paths: Point[][] = [];
  for (const endsOnly of [true, false]) {
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (on(x, y) && (!endsOnly || degree(x, y) <= 1)) paths.push(walk(x, y));
      }
    }
  }
  return paths.filter((path) => path.length >= 3);
}

/** The drawing's centre line as strokes in tracing pixels, every other point kept: a good tracing's path. */
export function formStrokes(drawing: AlphaImage, side = TRACING_SIDE): Strokes {
  const place = guidePlacement(side);
  const form = workingMask(drawing, place, side, 0.25);
  const scale = side / WORKING_SIDE;
  return polylines(skeletonOf(form)).map((path) =>
    path
      .filter((_, i) => i % 2 === 0 || i === path.length - 1)
      .map(([x, y]): Point => [(x + 0.5) * scale, (y + 0.5) * scale]),
  );
}

/** The strokes moved by (dx, dy) tracing pixels. */
export function movedStrokes(strokes: Strokes, dx: number, dy = 0): Strokes {
  return strokes.map((stroke) => stroke.map(([x, y]): Point => [x + dx, y + dy]));
}

/** A point list as a finger's touch samples would give it: a point every `spacing` pixels along each stroke. */
export function fingerSamples(strokes: Strokes, spacing = 4): Strokes {
  return strokes.map((stroke) => {
    const samples: Point[] = [stroke[0]!];
    for (let i = 1; i < stroke.length; i++) {
      const [[ax, ay], [bx, by]] = [stroke[i - 1]!, stroke[i]!];
      const steps = Math.max(1, Math.round(Math.hypot(bx - ax, by - ay) / spacing));
      for (let k = 1; k <= steps; k++)
        samples.push([ax + ((bx - ax) * k) / steps, ay + ((by - ay) * k) / steps]);
    }
    return samples;
  });
}

/** The strokes written with the app's brush and saved as the sheet saves them. */
export async function brushTracingPng(strokes: Strokes, side = TRACING_SIDE): Promise<Uint8Array> {
  const controller = new DrawingController(brushDrawConfig('#000000FF'), new BrushLine());
  strokes.forEach(([first, ...rest], id) => {
    controller.pointerDown(id, { x: first![0], y: first![1] });
    for (const [x, y] of rest) controller.pointerMove(id, { x, y });
    controller.pointerUp(id);
  });
  return controller.toPngBytes(side);
}

export async function brushTracing(strokes: Strokes, side = TRACING_SIDE): Promise<AlphaImage> {
  return alphaFromPng(await brushTracingPng(strokes, side));
}
