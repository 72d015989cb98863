/*
 * Follows the dots of the dissolve from capture to painting: picking a colour from raw RGBA bytes,
 * laying out the particle grid, and placing each dot at a given progress. The easing curves that
 * move the dots are checked at their ends. Buffers are built by hand and random draws are fixed
 * where their values matter, so the expected numbers can be worked out on paper.
 */
import { describe, expect, it } from 'vitest';
import { easeOut } from './curves';
import { maybeOpaqueColor } from './extensions';
import { type Particle, curveY, generateParticles, particleDotAt, showsChildAt } from './particle';

/** A one-row buffer whose pixel i has colour (10 + i, 20 + i, 30 + i) and the given alpha. */
function row(alphas: number[]): Uint8Array {
  return new Uint8Array(alphas.flatMap((alpha, i) => [10 + i, 20 + i, 30 + i, alpha]));
}

/**
 * The unsigned shift matters: an alpha of 128 or more sets the sign bit, and the result would be
 * negative while maybeOpaqueColor returns an unsigned number.
 */
const argb = (a: number, r: number, g: number, b: number) => ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;

describe('maybeOpaqueColor tries the pixel, then its left neighbour', () => {
  // In the last row the buffer has 4 bytes; x = 3 would read alpha at index 15 and its left
  // neighbour at index 11, so both are passed over.
  it.each([
    ['an opaque pixel', [0, 255], 1, argb(255, 11, 21, 31)],
    ['alpha 200 counts', [0, 200], 1, argb(200, 11, 21, 31)],
    ['alpha 199 does not; the left neighbour with 200 does', [200, 199], 1, argb(200, 10, 20, 30)],
    ['neither qualifies', [199, 199], 1, 0],
    ['nothing left of column 0', [100], 0, 0],
    ['past the end of the buffer', [255], 3, 0],
  ])('%s', (_name, alphas, x, expected) => {
    expect(maybeOpaqueColor(row(alphas), x, 0, alphas.length)).toBe(expected);
  });
});

describe('the particle grid', () => {
  const opaque = (w: number, h: number) => new Uint8Array(w * h * 4).fill(255);

  it('samples a 300 × 300 child at 100 × 100 points, x and y = 1, 4, …, 298, in reverse scan order', () => {
    const particles = generateParticles(opaque(300, 300), 300, 300, Math.random);
    expect(particles).toHaveLength(10_000);
    expect(particles[0]).toMatchObject({ x: 298, y: 298 });
    expect(particles.at(-1)).toMatchObject({ x: 1, y: 1 });
    expect(particles[1]).toMatchObject({ x: 295, y: 298 });
  });

  it('makes no dots for a fully transparent child', () => {
    expect(generateParticles(new Uint8Array(30 * 30 * 4), 30, 30, Math.random)).toEqual([]);
  });

  it('draws the radius first, then the curve, for each dot', () => {
    // A 6 × 3 child has two cells. The first takes 0.5 and 0.99: radius 1.5, curve floor(0.99 × 6)
    // = 5. The second takes 0 and 0.2: radius 1, curve floor(1.2) = 1. It is listed first because
    // the result is reversed.
    const draws = [0.5, 0.99, 0, 0.2];
    const particles = generateParticles(opaque(6, 3), 6, 3, () => draws.shift()!);
    expect(particles.map(({ radius, curve }) => [radius, curve])).toEqual([
      [1, 1],
      [1.5, 5],
    ]);
  });
});

describe('painting at a progress value', () => {
  const width = 100;
  const dot = (x: number, alpha = 255, curve = 2): Particle => ({
    x,
    y: 10,
    color: argb(alpha, 1, 2, 3),
    radius: 1.5,
    curve,
  });

  // For the right edge at p = 0.5 the sweep line is at 50, so c = (100 − 50) / 100 = 0.5. The dot
  // moves 20 × 0.5 right and 16 × 0.5² down, and its alpha 127.5 is cut to 127.
  it.each([
    ['at p = 0 nothing but the right edge is reached', dot(99), 0, null],
    ['at p = 0.5 a dot left of the middle is not drawn', dot(49), 0.5, null],
    [
      'at p = 0.5 a dot at the middle starts at full alpha',
      dot(50),
      0.5,
      { centreX: 50, centreY: 10, alpha: 255 },
    ],
    [
      'at p = 0.5 the right edge is at c = 0.5 with half its alpha',
      dot(100),
      0.5,
      { centreX: 110, centreY: 14, alpha: 127 },
    ],
    ['a dot whose alpha fades to 0 is skipped', dot(100, 200), 1, null],
    ['the left edge appears at p = 1 − 1/w', dot(1), 0.99, { centreX: 1, alpha: 255 }],
    ['the left edge is almost opaque at the end', dot(1), 1, { centreX: 1.2, alpha: 252 }],
  ])('%s', (_name, particle, progress, expected) => {
    const drawn = particleDotAt(particle, progress, width);
    if (expected === null) expect(drawn).toBeNull();
    else expect(drawn).toMatchObject(expected);
  });

  it('does not reach the left edge before p = 1 − 1/w', () => {
    // The sweep line is at 100 − 98.9 = 1.1 here, still to the right of x = 1.
    expect(particleDotAt(dot(1), 0.989, width)).toBeNull();
  });

  it('hides the child from p = 0.3', () => {
    expect([0, 0.29, 0.3, 1].map(showsChildAt)).toEqual([true, true, false, false]);
  });
});

describe('the vertical easing curves', () => {
  it.each([
    [0, [0, 1]],
    [1, [Math.sqrt(0.1), Math.sqrt(1.1)]],
    [2, [0, 1]],
    [3, [0, 1]],
    [4, [0, 1]],
    [5, [2 ** -10, 1]],
  ])('curve %i runs from its start to its end', (curve, [start, end]) => {
    // Curves 1 and 5 do not start at 0: a dot on curve 1 sinks about 0.32 of the way as soon as it
    // appears, and ends slightly past 1.
    expect(curveY(curve, 0)).toBeCloseTo(start!, 10);
    expect(curveY(curve, 1)).toBeCloseTo(end!, 10);
  });

  it('ease-out is ahead of linear time and ends at 1', () => {
    expect([0, 0.25, 0.5, 1].map((t) => easeOut(t) >= t)).toEqual([true, true, true, true]);
    expect(easeOut(0.5)).toBeCloseTo(0.684, 2);
  });
});
