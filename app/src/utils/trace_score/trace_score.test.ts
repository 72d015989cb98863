/*
 * Grades tracings of known quality against real character drawings and checks coverage, precision,
 * F and the overlay marks. Tracings come from three sources: the drawing itself resampled into the
 * square, its centre line written with the app's brush, or pixels set by hand. The expectations
 * are mostly bounds, so they depend on both the committed sheets and the thresholds in the scorer.
 */
import { describe, expect, it } from 'vitest';
import type { AlphaImage } from './alpha_image';
import { bruteSquaredDistanceTransform } from './distance_transform_brute';
import { TRACING_SIDE, brushTracing, drawingOf, formStrokes, tracingOfDrawing } from './trace_fixtures';
import { scoreTracing, scoreTracingWithMarks } from './trace_score';

const side = TRACING_SIDE;
const blank = (): AlphaImage => ({ width: side, height: side, alpha: new Uint8Array(side * side) });

function withDot(x: number, y: number, radius: number): AlphaImage {
  const image = blank();
  for (let py = 0; py < side; py++)
    for (let px = 0; px < side; px++)
      if ((px - x) ** 2 + (py - y) ** 2 <= radius ** 2) image.alpha[py * side + px] = 255;
  return image;
}

const characters = ['木', '日', '人', '山', '田', '女'];

describe('scoreTracing', () => {
  it.each(characters)(
    'the form of %s itself, and its centre line written with the brush, score near 1',
    async (c) => {
      const drawing = drawingOf(c);
      expect(scoreTracing([drawing], tracingOfDrawing(drawing))).toMatchObject({
        f: 1,
        passed: true,
        level: 3,
      });
      const written = scoreTracing([drawing], await brushTracing(formStrokes(drawing)));
      // F alone does not decide a pass: coverage 0.85 with precision 0.97 gives F about 0.906 yet
      // misses the 0.9 coverage line, so passed is checked separately.
      expect(written.f).toBeGreaterThan(0.9);
      expect(written.passed).toBe(true);
    },
  );

  it('an empty tracing and a single dot on the form score near 0', () => {
    const drawing = drawingOf('木');
    const empty = scoreTracing([drawing], blank());
    expect(empty).toMatchObject({ coverage: 0, precision: 0, f: 0, passed: false, level: 0 });
    expect(empty.gapP95).toBeCloseTo(Math.SQRT2);
    const dot = scoreTracing([drawing], withDot(side / 2, side / 2, 15));
    // A dot on the form can have full precision, so low coverage must pull F down: at precision 1,
    // F stays below 0.25 only while coverage is under 1/7.
    expect(dot.f).toBeLessThan(0.25);
    expect(dot).toMatchObject({ passed: false, level: 0 });
  });

  it.each(characters)(
    'a good tracing of %s moved by a quarter of the square loses coverage and precision',
    async (c) => {
      const drawing = drawingOf(c);
      const strokes = formStrokes(drawing);
      const good = scoreTracing([drawing], await brushTracing(strokes));
      // A quarter of 350 is 87.5 tracing pixels, or 32 working pixels, far beyond the 2.5 allowed
      // between the ink's centre line and the form.
      const moved = strokes.map((stroke) => stroke.map(([x, y]): [number, number] => [x + side / 4, y]));
      const shifted = scoreTracing([drawing], await brushTracing(moved));
      expect(shifted.coverage).toBeLessThan(good.coverage);
      expect(shifted.precision).toBeLessThan(good.precision);
      expect(shifted.passed).toBe(false);
    },
  );

  it.each([
    ['木', '日'],
    ['人', '田'],
    ['山', '女'],
    ['日', '人'],
  ])('a good tracing of %s graded as %s scores low', async (written, graded) => {
    const tracing = await brushTracing(formStrokes(drawingOf(written)));
    const score = scoreTracing([drawingOf(graded)], tracing);
    expect(score.f).toBeLessThan(0.7);
    expect(score.passed).toBe(false);
  });

  it('grades against the attested drawing that fits best', () => {
    const tracing = tracingOfDrawing(drawingOf('山'));
    const score = scoreTracing([drawingOf('木'), drawingOf('山'), drawingOf('日')], tracing);
    // The index is the position in the list passed in, where 山 comes second.
    expect(score.drawing).toBe(1);
    expect(score.f).toBeGreaterThan(0.95);
  });

  it('names the region of a missing part and of stray ink, and marks them on the overlay maps', async () => {
    const drawing = drawingOf('木');
    const strokes = formStrokes(drawing);
    // The corner (20, 330) falls near working pixel (7, 120), left of and below the guide's area,
    // so it is clamped to the last row and first column: lowerLeft.
    const stray: [number, number][] = [
      [20, 300],
      [60, 330],
      [20, 330],
    ];
    // Only the first polyline of the centre line is written, which leaves the rest of the form as
    // the gap.
    const tracing = await brushTracing([...strokes.slice(0, 1), stray]);
    const { score, marks } = scoreTracingWithMarks([drawing], tracing);
    expect(score.worstStray).toBe('lowerLeft');
    expect(score.worstGap).not.toBeNull();
    expect(marks.form.includes(1) && marks.form.includes(2)).toBe(true);
    expect(marks.ink.includes(2)).toBe(true);
  });

  it('gives the same record with the brute-force distances', async () => {
    const drawing = drawingOf('日');
    const tracing = await brushTracing(formStrokes(drawingOf('田')));
    // A tracing of another character gives the two transforms misses and strays to agree on, not
    // just zeros.
    expect(scoreTracing([drawing], tracing, bruteSquaredDistanceTransform)).toEqual(
      scoreTracing([drawing], tracing),
    );
  });
});
