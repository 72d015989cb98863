/*
 * Checks the frame drawn around a form's marks and the name of the region where other marks weigh
 * most, relative to that frame.
 */
import { describe, expect, it } from 'vitest';
import type { Mask } from './distance_transform';
import { frameOf, heaviestRegion } from './regions';

const side = 60;
function marked(points: [number, number][]): Mask {
  const bits = new Uint8Array(side * side);
  for (const [x, y] of points) bits[y * side + x] = 1;
  return { width: side, height: side, bits };
}

describe('regions', () => {
  const form = marked([
    [20, 20],
    [39, 39],
  ]);

  it('frames the marked pixels, or the whole mask when there are none', () => {
    // Right and bottom are exclusive: the last mark at 39 gives 40.
    expect(frameOf(form)).toEqual({ left: 20, top: 20, right: 40, bottom: 40 });
    expect(frameOf(marked([]))).toEqual({ left: 0, top: 0, right: side, bottom: side });
  });

  // The frame spans 20 to 40 both ways. In the first case two marks near its lower left outweigh
  // one in the middle; marks outside still get the name of the side they lie beyond.
  it.each<[string, [number, number][], string | null]>([
    [
      'inside, lower left of the frame',
      [
        [21, 38],
        [22, 37],
        [30, 30],
      ],
      'lowerLeft',
    ],
    ['inside, in its middle', [[30, 30]], 'centre'],
    [
      'outside, beyond its right edge halfway down',
      [
        [55, 30],
        [58, 31],
      ],
      'right',
    ],
    ['outside, past its upper left corner', [[2, 3]], 'upperLeft'],
    ['nowhere', [], null],
  ])('names the region of marks %s', (_case, points, region) => {
    expect(heaviestRegion(marked(points), frameOf(form))).toBe(region);
  });
});
