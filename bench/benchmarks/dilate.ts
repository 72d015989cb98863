// Halo dilation (radius 8) of glyph-like cells: the bit-packed form against the per-pixel block fill and
// against OpenCV's dilate with the equivalent 18 × 18 kernel, all in this process.
import { createRequire } from 'node:module';
import { dilateToHalo } from '../../app/src/utils/pixel/dilate.ts';
import { dilateLiteral } from '../../app/src/utils/pixel/dilate_literal.ts';
import type { RgbaImage } from '../../app/src/utils/pixel/rgba_image.ts';
import { glyphLikeImage } from '../../app/src/utils/pixel/test_images.ts';
import { report } from '../lib/report.ts';
import { medianMs } from '../lib/timing.ts';

/**
 * Passed to all three implementations; their results can only match when the radius is the same.
 */
const expansion = 8;
/**
 * 18 for radius 8: a lit pixel spreads 8 to one side and 9 to the other, plus itself.
 */
const kernelSide = 2 * expansion + 2;

/**
 * A Mat lives in the WebAssembly heap, which the garbage collector does not free, so each one
 * needs its own `delete()`.
 */
interface OpenCvMat {
  data: Uint8Array;
  delete(): void;
}
interface OpenCv {
  onRuntimeInitialized?: () => void;
  Mat: { new (): OpenCvMat; ones(rows: number, cols: number, type: number): OpenCvMat };
  matFromArray(rows: number, cols: number, type: number, data: Uint8Array): OpenCvMat;
  dilate(src: OpenCvMat, dst: OpenCvMat, kernel: OpenCvMat, anchor: { x: number; y: number }): void;
  Point: new (x: number, y: number) => { x: number; y: number };
  CV_8UC1: number;
}

/** Wrapped in an object: the module itself is a thenable that never settles when awaited. */
async function loadOpenCv(): Promise<{ cv: OpenCv }> {
  const cv = createRequire(import.meta.url)('@techstark/opencv-js') as OpenCv;
  // `Mat` is missing until the runtime has started. Checking first avoids waiting for a callback
  // that may already have fired.
  if (typeof cv.Mat !== 'function') {
    await new Promise<void>((resolve) => (cv.onRuntimeInitialized = resolve));
  }
  return { cv };
}

/** OpenCV's form: alpha > 0 as a byte mask, dilate (anchor (9, 9) gives x − 8 … x + 9), then fill white. */
function dilateWithOpenCv(cv: OpenCv, kernel: OpenCvMat, src: RgbaImage): RgbaImage {
  const { width, height, bytes } = src;
  const alpha = new Uint8Array(width * height);
  // Every fourth byte, from offset 3, is alpha. Any value above 0 counts as lit, so faint edge
  // pixels spread as far as solid ones.
  for (let i = 0; i < alpha.length; i++) alpha[i] = bytes[i * 4 + 3]! > 0 ? 255 : 0;
  const mask = cv.matFromArray(height, width, cv.CV_8UC1, alpha);
  const dilated = new cv.Mat();
  cv.dilate(mask, dilated, kernel, new cv.Point(expansion + 1, expansion + 1));
  // The copy keeps the input cell unchanged for the next run. It also gets a buffer of its own, so
  // the 32-bit view starts at pixel 0 and has one entry per pixel.
  const out = bytes.slice();
  const pixels = new Uint32Array(out.buffer);
  // A view into the Mat's memory, so it has to be read before `dilated.delete()`.
  const marks = dilated.data;
  // All four bytes are 255, so the result is opaque white whatever the byte order of the machine.
  for (let i = 0; i < marks.length; i++) if (marks[i]) pixels[i] = 0xffffffff;
  mask.delete();
  dilated.delete();
  return { width, height, bytes: out };
}

/**
 * Throws on a difference in length or in any byte, which ends the run before that size is timed or
 * reported.
 */
function assertSame(a: RgbaImage, b: RgbaImage, what: string) {
  if (a.bytes.length !== b.bytes.length || a.bytes.some((v, i) => v !== b.bytes[i])) {
    throw new Error(`${what}: results differ`);
  }
}

const { cv } = await loadOpenCv();
/**
 * Built once and shared by all runs, so the OpenCV timing leaves out the cost of creating the
 * kernel.
 */
const kernel = cv.Mat.ones(kernelSide, kernelSide, cv.CV_8UC1);

for (const side of [680, 180]) {
  const cells = [1, 2, 3].map((seed) => glyphLikeImage(side, side, seed));
  // Returns a function that dilates all the cells in one go. That is why the medians below are
  // divided by the number of cells: 12 ms for three cells is reported as 4 ms.
  const eachCell = (dilate: (cell: RgbaImage) => RgbaImage) => () => cells.forEach(dilate);
  const ours = eachCell((cell) => dilateToHalo(expansion, cell));
  // The comparison comes before the timing, so the numbers are only reported for implementations
  // that agree on these same cells.
  for (const cell of cells) {
    assertSame(dilateToHalo(expansion, cell), dilateLiteral(expansion, cell), 'literal');
    assertSame(dilateToHalo(expansion, cell), dilateWithOpenCv(cv, kernel, cell), 'opencv');
  }
  const oursMs = (await medianMs(ours, side > 200 ? 30 : 200)) / cells.length;
  const literalMs =
    (await medianMs(
      eachCell((cell) => dilateLiteral(expansion, cell)),
      side > 200 ? 5 : 20,
      1,
    )) / cells.length;
  const openCvMs =
    (await medianMs(
      eachCell((cell) => dilateWithOpenCv(cv, kernel, cell)),
      side > 200 ? 30 : 200,
    )) / cells.length;
  report(`dilate-${side}-literal`, { value: oursMs, unit: 'ms' }, { value: literalMs, unit: 'ms' });
  report(`dilate-${side}-opencv`, { value: oursMs, unit: 'ms' }, { value: openCvMs, unit: 'ms' });
}
// Only after the loop, since both sizes use the same kernel.
kernel.delete();
