/*
 * Checks that the three feedback colours stay distinguishable in both brightnesses, for normal
 * vision and three simulated colour deficiencies. labSeen makes a colour linear, applies the
 * vision's matrix and converts the result to CIELAB, where straight-line distance approximates
 * perceived difference. The distance of each pair must reach APART.
 */
import { describe, expect, it } from 'vitest';
import type { Argb } from './color';
import { colorOf, type ColorRole } from './color_roles';

type Matrix = readonly [number, number, number, number, number, number, number, number, number];

/** Machado, Oliveira and Fernandes (2009), full severity, on linear RGB; the identity is normal vision. */
const visions: [string, Matrix][] = [
  ['normal vision', [1, 0, 0, 0, 1, 0, 0, 0, 1]],
  [
    'protanopia',
    [0.152286, 1.052583, -0.204868, 0.114503, 0.786281, 0.099216, -0.003882, -0.048116, 1.051998],
  ],
  [
    'deuteranopia',
    [0.367322, 0.860646, -0.227968, 0.280085, 0.672501, 0.047413, -0.01182, 0.04294, 0.968881],
  ],
  ['tritanopia', [1.255528, -0.076749, -0.178779, -0.078411, 0.930809, 0.147602, 0.004733, 0.691367, 0.3039]],
];

const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/** CIELAB (D65) of the colour as a viewer with the given vision sees it. */
function labSeen(argb: Argb, m: Matrix): [number, number, number] {
  // Takes red, green and blue out of 0xAARRGGBB; alpha is dropped, so the colour is treated as
  // opaque.
  const [r, g, b] = [16, 8, 0].map((shift) => toLinear(((argb >>> shift) & 0xff) / 255)) as [
    number,
    number,
    number,
  ];
  // `row` is the offset of a matrix row's first coefficient. The clamp is needed because rows can
  // leave 0 to 1: under protanopia pure blue gives red -0.204868, which becomes 0, and pure green
  // gives 1.052583, which becomes 1.
  const [lr, lg, lb] = [0, 3, 6].map((row) =>
    Math.min(1, Math.max(0, m[row]! * r + m[row + 1]! * g + m[row + 2]! * b)),
  ) as [number, number, number];
  const x = (0.4124 * lr + 0.3576 * lg + 0.1805 * lb) / 0.95047;
  const y = 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  const z = (0.0193 * lr + 0.1192 * lg + 0.9505 * lb) / 1.08883;
  // The straight branch avoids the cube root's steepness near zero and meets it at the threshold,
  // where both give about 0.207. Black gives 16/116, hence a lightness of 0.
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

const roles: ColorRole[] = ['feedbackCovered', 'feedbackMissed', 'feedbackStray'];
/** CIE76 distance well past "clearly different" (about 10), so the three never read as one. */
const APART = 20;

describe('feedback colours', () => {
  for (const brightness of ['light', 'dark'] as const) {
    it.each(visions)(`${brightness}: covered, missed and stray stay apart with %s`, (_name, matrix) => {
      const labs = roles.map((role) => labSeen(colorOf(role, brightness), matrix));
      // Starting j at i + 1 compares each pair once and no colour with itself.
      for (let i = 0; i < labs.length; i++)
        for (let j = i + 1; j < labs.length; j++) {
          const distance = Math.hypot(...labs[i]!.map((v, k) => v - labs[j]![k]!));
          expect(distance, `${roles[i]} / ${roles[j]}`).toBeGreaterThanOrEqual(APART);
        }
    });
  }
});
