/*
 * Pins the brush's numbers through what a stroke exposes: sample widths from speed and direction,
 * the curve points a move adds, and the ovals painted between them. Strokes are fed by startDraw
 * and then drawing, and painted into a recorder that keeps boxes instead of pixels. A first move
 * is computed differently from later ones, which is why some cases make a tiny move beforehand.
 */
import { describe, expect, it } from 'vitest';
import { type OvalCanvas, Paint } from '../drawing_surface/paint';
import { Bezier } from './bezier';
import { BrushLine } from './brush_line';
import { ControllerPoint } from './controller_point';

/**
 * The paint is set before startDraw because the first sample already takes its width from it: 0.8
 * × 30 = 24.
 */
function strokeAt(x: number, y: number, strokeWidth = 30): BrushLine {
  const line = new BrushLine().copy();
  line.paint = new Paint('#000000FF', strokeWidth);
  line.startDraw({ x, y });
  return line;
}

/** Records every oval as [left, top, right, bottom]. */
function ovalRecorder() {
  const ovals: number[][] = [];
  const canvas: OvalCanvas = { fillOval: (l, t, r, b) => void ovals.push([l, t, r, b]) };
  return { ovals, canvas };
}

const lastWidth = (line: BrushLine) => line.samples.at(-1)!.width;

describe('the brush width follows the velocity and the direction', () => {
  // The 1 px move uses up the blending with velocity 0, so the second move counts in full: 50 px ×
  // 0.02 = 1 gives 30 / 3 = 10, or 15 when |dy| is at least |dx|.
  const later = (dx: number, dy: number) => {
    const line = strokeAt(100, 100);
    line.drawing({ x: 100, y: 101 });
    line.drawing({ x: 100 + dx, y: 101 + dy });
    return lastWidth(line);
  };
  const first = (dx: number, dy: number) => {
    const line = strokeAt(100, 100);
    line.drawing({ x: 100 + dx, y: 100 + dy });
    return lastWidth(line);
  };
  it.each([
    ['a stroke begins at 0.8 of the base width', () => strokeAt(0, 0).samples[0]!.width, 24],
    ['a later move of 50 px horizontally (v = 1)', () => later(50, 0), 10],
    ['a later move of 50 px vertically (v = 1)', () => later(0, 50), 15],
    ['a very slow vertical move approaches 1.5 × base', () => later(0, 0.001), 45 * 3 ** -0.00002],
    ['|dx| = |dy| takes the factor 1.5', () => later(30, 30), 30 * 3 ** -(Math.SQRT2 * 30 * 0.02) * 1.5],
    ['the first move blends its velocity with 0', () => first(50, 0), 30 * 3 ** -0.6],
    ['the first move vertically', () => first(0, 50), 30 * 3 ** -0.6 * 1.5],
    ['a move of zero distance gets 1.5 × base', () => later(0, 0), 45],
  ])('%s', (_, width, expected) => {
    expect(width()).toBeCloseTo(expected, 9);
  });
});

describe('curve points', () => {
  // The step of t matches 1 / (1 + whole tens of the distance), and t = 1 itself is left out.
  // Where rounded steps sum to just under 1, an extra point lands almost on the end.
  it.each([
    ['a move of 9.9 px adds one point (t = 0)', 9.9, 1],
    ['a move of 10 px adds two (t = 0 and 0.5)', 10, 2],
    ['a move of 30 px adds four (steps of 0.25 reach 1 exactly)', 30, 4],
    ['a move of 50 px adds seven: six steps of 1/6 sum to just under 1', 50, 7],
    ['a move of 95 px adds eleven: ten steps of 0.1 sum to just under 1', 95, 11],
    ['a move of zero distance adds one', 0, 1],
  ])('%s', (_, distance, count) => {
    const line = strokeAt(0, 0);
    // This takes the first segment out of the count; y then stays equal, so the next move is
    // exactly the tested distance long.
    line.drawing({ x: 0, y: 0.001 });
    const before = line.curvePoints.length;
    line.drawing({ x: distance, y: 0.001 });
    expect(line.curvePoints.length - before).toBe(count);
  });

  it('a tap without movement leaves one sample, no curve points, and paints nothing', () => {
    const line = strokeAt(10, 10);
    const { ovals, canvas } = ovalRecorder();
    line.draw(canvas);
    expect([line.samples.length, line.curvePoints.length, ovals.length, line.isBlank]).toEqual([
      1,
      0,
      0,
      true,
    ]);
  });

  it('the first segment runs from the first sample to the midpoint of the first two', () => {
    const line = strokeAt(0, 0);
    line.drawing({ x: 20, y: 0 });
    // A first move of 20 px has velocity 0.4, blended to 0.24, which gives a width of about 23.05.
    // The segment ends at x = 10 with the mean of 24 and that.
    const width = 30 * 3 ** -(20 * 0.02 * 0.6);
    const expected = [0, 1 / 3, 2 / 3].map((t) => [10 * t, 0, 24 + ((24 + width) / 2 - 24) * t]);
    line.curvePoints.forEach((point, i) => {
      [point.x, point.y, point.width].forEach((value, j) => expect(value).toBeCloseTo(expected[i]![j]!, 12));
    });
    expect(line.curvePoints).toHaveLength(3);
  });

  it('consecutive curve points at one position paint nothing; the half segment to the last sample is never drawn', () => {
    const line = strokeAt(0, 0);
    line.drawing({ x: 0, y: 0 });
    line.drawing({ x: 0, y: 0 });
    expect(line.isBlank).toBe(true);
    line.drawing({ x: 0, y: 9 });
    const { ovals, canvas } = ovalRecorder();
    line.draw(canvas);
    // Three curve points at (0, 0) and one at (0, 0) again: the curve now ends at (0, 4.5), not yet painted.
    expect(ovals).toHaveLength(0);
    // Repeating the position adds one curve point at (0, 4.5), where the previous curve ended, so
    // there is now a segment from (0, 0) to paint. Its last oval stops short of that end.
    line.drawing({ x: 0, y: 9 });
    line.draw(canvas);
    const bottoms = ovals.map(([, top, , bottom]) => (top! + bottom!) / 2);
    expect(Math.max(...bottoms)).toBeLessThan(4.5);
  });
});

describe('ovals along a segment', () => {
  // The 9 px segment divided by 2, 3 or 4 gives 4.5, 3 or 2.25; the count is the whole part plus
  // one.
  it.each([
    ['below 6 the divisor is 2', 5.9, 5],
    ['exactly 6 gives 3', 6, 4],
    ['exactly 60 gives 3', 60, 4],
    ['above 60 the divisor is 4', 60.1, 3],
  ])('%s', (_, strokeWidth, count) => {
    const line = strokeAt(0, 0, strokeWidth);
    const { ovals, canvas } = ovalRecorder();
    line._drawLine(canvas, 0, 0, 8, 9, 0, 8);
    expect(ovals).toHaveLength(count);
  });

  it('an oval is w/2 wide and w tall, and the last one stops a step short of the end', () => {
    const line = strokeAt(0, 0);
    const { ovals, canvas } = ovalRecorder();
    line._drawLine(canvas, 0, 0, 8, 6, 0, 20);
    // The centre moves through x = 0, 2 and 4 while the width grows through 8, 12 and 16; x = 6
    // with width 20 is not painted.
    expect(ovals).toEqual([
      [-2, -4, 2, 4],
      [-1, -6, 5, 6],
      [0, -8, 8, 8],
    ]);
  });

  it('painting piece by piece paints the same ovals as painting the whole stroke', () => {
    const line = strokeAt(0, 0);
    const pieces = ovalRecorder();
    let painted = 0;
    for (let i = 1; i <= 20; i++) {
      // Moves lengthen from about 3 to 39 px, so the pieces add between one and four curve points
      // each.
      line.drawing({ x: i * i, y: 3 * i });
      painted = line.drawFrom(pieces.canvas, painted);
    }
    const whole = ovalRecorder();
    line.draw(whole.canvas);
    expect(pieces.ovals).toEqual(whole.ovals);
  });
});

describe('stroke content', () => {
  it('copy of a drawn stroke is an empty stroke, not a duplicate', () => {
    const line = strokeAt(0, 0);
    line.drawing({ x: 40, y: 40 });
    const copy = line.copy();
    expect([copy.samples.length, copy.curvePoints.length, copy.contentType]).toEqual([0, 0, 'BrushLine']);
  });

  it('its JSON holds the precision and the paint', () => {
    expect(strokeAt(0, 0).toContentJson()).toEqual({
      brushPrecision: 0.4,
      paint: { color: '#000000FF', strokeWidth: 30, blendMode: 'srcOver', style: 'stroke' },
    });
  });

  it('a point reads as its three numbers', () => {
    expect(String(new ControllerPoint(1.5, 2, 30))).toBe('X = 1.5; Y = 2; W = 30');
    expect(String(new ControllerPoint())).toBe('X = 0; Y = 0; W = 0');
  });
});

describe('Bezier', () => {
  it('starts at the first point and ends halfway to the second; later nodes move it on', () => {
    const curve = new Bezier();
    curve.init(new ControllerPoint(0, 0, 10), new ControllerPoint(8, 4, 20));
    expect([curve.xAt(0), curve.yAt(0), curve.widthAt(0)]).toEqual([0, 0, 10]);
    expect([curve.xAt(1), curve.yAt(1), curve.widthAt(1)]).toEqual([4, 2, 15]);
    // The curve now runs from (4, 2) by the control point (8, 4) to (8, 8). At t = 0.5, x is 4/4 +
    // 8/2 + 8/4 = 7, while the width is the plain mean of 15 and 25.
    curve.addNodeValues(8, 12, 30);
    expect([curve.xAt(0), curve.yAt(0), curve.widthAt(0)]).toEqual([4, 2, 15]);
    expect([curve.xAt(0.5), curve.yAt(0.5), curve.widthAt(0.5)]).toEqual([7, 4.5, 20]);
    expect([curve.xAt(1), curve.yAt(1), curve.widthAt(1)]).toEqual([8, 8, 25]);
  });
});
