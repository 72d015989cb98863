/*
 * Holds the controller's incremental painting against a simple reference. `strokes` makes
 * repeatable finger traces, `replay` sends them through the controller with frames in between, and
 * `repaint` draws the same traces in one go from the brush alone. The two rasters must agree byte
 * for byte, whether the strokes were drawn live, partly undone, shown on a later screen or
 * exported. The remaining tests cover which pointers count and when undo is possible.
 */
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../utils/pixel/test_images';
import { BrushLine } from '../write_brush/brush_line';
import { DrawingController, brushDrawConfig } from './drawing_controller';
import { type LogicalPoint, Paint } from './paint';
import { PixelRaster } from './pixel_raster';

const side = 120;
const pen = '#000000FF';

/** Seeded strokes across the sheet, sampled irregularly as a finger's would be (some samples repeat). */
function strokes(seed: number, count: number): LogicalPoint[][] {
  const next = seededRandom(seed);
  return Array.from({ length: count }, () => {
    let [x, y] = [next() * side, next() * side];
    const [dx, dy] = [next() * 8 - 4, next() * 8 - 4];
    return Array.from({ length: 3 + Math.floor(next() * 20) }, () => {
      // Speed 0 repeats the previous point, giving the brush samples without movement.
      const speed = next() < 0.1 ? 0 : next() * 3;
      [x, y] = [x + dx * speed, y + dy * speed];
      return { x, y };
    });
  });
}

/** Draws each stroke with the finger down at its first point and up at its last. */
function replay(controller: DrawingController, trace: LogicalPoint[][], frameEvery = 2) {
  trace.forEach(([first, ...moves], i) => {
    controller.pointerDown(i, first!);
    moves.forEach((point, j) => {
      controller.pointerMove(i, point);
      // With `frameEvery` 2, frames follow moves 0, 2, 4 and so on; a move left over is painted by
      // the next frame or by `pointerUp`.
      if (j % frameEvery === 0) controller.paintPending();
    });
    controller.pointerUp(i);
  });
}

/** The same strokes painted afresh, straight from the brush. */
function repaint(
  trace: LogicalPoint[][],
  ratio: number,
  raster = new PixelRaster(side * ratio, side * ratio, ratio),
) {
  for (const [first, ...moves] of trace) {
    const line = new BrushLine();
    // The width has to match the 30 of `brushDrawConfig`, or no comparison would hold.
    line.paint = new Paint(pen, 30);
    line.startDraw(first!);
    for (const point of moves) line.drawing(point);
    line.draw(raster);
  }
  return raster.bytes;
}

function surface(ratio: number) {
  const controller = new DrawingController(brushDrawConfig(pen), new BrushLine());
  const raster = new PixelRaster(side * ratio, side * ratio, ratio);
  let frames = 0;
  // Requests are only counted and nothing is scheduled, so painting happens just where a test or
  // the controller calls for it.
  controller.attachScreen({ raster, requestFrame: () => frames++ });
  return { controller, raster, frames: () => frames };
}

const onlyMoves = (trace: LogicalPoint[][]) => trace.filter((stroke) => stroke.length > 2);

describe('DrawingController', () => {
  it.each([1, 3])('baked strokes plus what each frame adds equal a full repaint, at ratio %s', (ratio) => {
    const trace = onlyMoves(strokes(7, 40));
    const { controller, raster } = surface(ratio);
    replay(controller, trace);
    expect(raster.bytes).toEqual(repaint(trace, ratio));
  });

  it.each([1, 3])(
    'after undoing strokes the picture equals a repaint of the strokes left, at ratio %s',
    (ratio) => {
      const trace = onlyMoves(strokes(11, 30));
      const { controller, raster } = surface(ratio);
      replay(controller, trace);
      for (let i = 0; i < 5; i++) controller.undo();
      // The five newest strokes are gone. Where an undone stroke crossed older ones, undo cleared
      // their pixels too and had to paint them again.
      expect(raster.bytes).toEqual(repaint(trace.slice(0, -5), ratio));
      // No stroke is active, yet the cleared area must still reach the next frame, or the canvas
      // would go on showing the undone strokes.
      expect(controller.paintPending().right).toBeGreaterThan(0);
    },
  );

  it('a screen attached later shows the strokes drawn before', () => {
    const trace = onlyMoves(strokes(3, 10));
    const controller = new DrawingController(brushDrawConfig(pen), new BrushLine());
    // Without a screen nothing is painted, but the stroke contents are kept, and attaching paints
    // them from the start.
    replay(controller, trace);
    const raster = new PixelRaster(side * 3, side * 3, 3);
    controller.attachScreen({ raster, requestFrame: () => undefined });
    expect(raster.bytes).toEqual(repaint(trace, 3));
  });

  it('the PNG is the strokes at ratio 1 on transparency, in the pen colour', async () => {
    const trace = onlyMoves(strokes(5, 12));
    const { controller } = surface(3);
    replay(controller, trace);
    const png = decode(await controller.toPngBytes(side));
    expect([png.width, png.height, png.channels]).toEqual([side, side, 4]);
    // The screen runs at ratio 3, while the export paints on its own raster at ratio 1, so the
    // reference uses 1.
    const expected = repaint(trace, 1);
    expect(Buffer.from(png.data as Uint8Array).equals(Buffer.from(expected))).toBe(true);
    // Read as little-endian words, opaque black is 0xff000000 and transparent is 0. No third value
    // means the brush leaves no half-transparent edges.
    expect(new Set(new Uint32Array(expected.buffer))).toEqual(new Set([0, 0xff000000]));
  });

  it('a tap without movement is no stroke: nothing to undo, nothing painted', () => {
    const { controller, raster } = surface(1);
    controller.pointerDown(1, { x: 50, y: 50 });
    controller.pointerUp(1);
    controller.pointerDown(2, { x: 50, y: 50 });
    // A move to the same point adds no distance, so this stroke stays blank like the plain tap
    // before it.
    controller.pointerMove(2, { x: 50, y: 50 });
    controller.pointerUp(2);
    expect(controller.canUndo.value).toBe(false);
    expect(raster.bytes.every((byte) => byte === 0)).toBe(true);
  });

  it('a second pointer while a stroke is under way is ignored', () => {
    const { controller, raster } = surface(1);
    controller.pointerDown(1, { x: 10, y: 10 });
    expect(controller.pointerDown(2, { x: 100, y: 100 })).toBe(false);
    for (const x of [20, 30, 40, 50]) {
      controller.pointerMove(1, { x, y: 10 });
      controller.pointerMove(2, { x: 100, y: x + 50 });
    }
    // The id differs from the active stroke's, so this lift is ignored and pointer 1 goes on
    // drawing.
    controller.pointerUp(2);
    controller.pointerUp(1);
    expect(raster.bytes).toEqual(repaint([[10, 20, 30, 40, 50].map((x) => ({ x, y: 10 }))], 1));
  });

  it('canUndo follows the strokes; undo past the first stroke and dispose leave nothing', () => {
    const { controller, raster, frames } = surface(1);
    replay(controller, onlyMoves(strokes(9, 2)).slice(0, 2));
    expect(controller.canUndo.value).toBe(true);
    controller.undo();
    expect(controller.canUndo.value).toBe(true);
    controller.undo();
    // One undo more than there are strokes: the history is empty, so it returns without touching
    // the raster.
    controller.undo();
    expect(controller.canUndo.value).toBe(false);
    expect(raster.bytes.every((byte) => byte === 0)).toBe(true);
    // Attaching the screen, each accepted pointer down or move, and each undo that clears pixels
    // ask for a frame.
    expect(frames()).toBeGreaterThan(2);
    replay(controller, onlyMoves(strokes(9, 2)));
    controller.dispose();
    expect(controller.canUndo.value).toBe(false);
  });
});
