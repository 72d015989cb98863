/*
 * Checks two pure helpers of the capture with tables of cases, so no page or real picture is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { containedBox, maskUrlOf } from './capture';

describe('a letterboxed picture is captured where it shows, not stretched over its box', () => {
  // The unequal offsets reveal a swapped or forgotten one. For the tall picture the scale is
  // min(100 / 50, 100 / 200) = 0.5, giving 25 × 100 at left 10 + (100 − 25) / 2 = 47.5.
  const box = { left: 10, top: 20, width: 100, height: 100 };
  it.each([
    ['a square picture fills a square box', { width: 680, height: 680 }, box],
    [
      'a wide cell is centred vertically',
      { width: 980, height: 680 },
      { left: 10, top: 20 + (100 - 68000 / 980) / 2, width: 100, height: 68000 / 980 },
    ],
    [
      'a tall picture is centred horizontally',
      { width: 50, height: 200 },
      { left: 47.5, top: 20, width: 25, height: 100 },
    ],
  ])('%s', (_name, natural, expected) => {
    const shown = containedBox(box, natural);
    // 68000 / 980 has no exact binary form, hence the tolerance.
    (Object.keys(expected) as (keyof typeof expected)[]).forEach((key) =>
      expect(shown[key]).toBeCloseTo(expected[key], 9),
    );
  });
});

describe('the picture of a CSS mask', () => {
  // Quotes of either kind are stripped; a value without `url(...)` gives undefined.
  it.each([
    ['url("blob:http://127.0.0.1/1f2e")', 'blob:http://127.0.0.1/1f2e'],
    ["url('data:image/png;base64,AAAA')", 'data:image/png;base64,AAAA'],
    ['url(assets/a.png)', 'assets/a.png'],
    ['none', undefined],
    ['linear-gradient(red, blue)', undefined],
  ])('%s names %s', (maskImage, url) => {
    expect(maskUrlOf(maskImage)).toBe(url);
  });
});
