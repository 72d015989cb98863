/*
 * Checks the three notations the parser reads, then the coverage answer built on its intervals.
 */
import { describe, expect, it } from 'vitest';
import { parseUnicodeRange, rangeCovers } from './unicode_range';

describe('unicode-range', () => {
  it('reads single points, intervals and wildcards', () => {
    expect(parseUnicodeRange('U+26, u+0-7F, U+4E00-9FFF, U+3??')).toEqual([
      [0x26, 0x26],
      [0, 0x7f],
      [0x4e00, 0x9fff],
      [0x300, 0x3ff],
    ]);
  });

  // One covered character is enough: in '雲 yún' only 雲 is U+96F2, and the answer is still true.
  it.each([
    ['', '雲', true],
    ['U+0-7F', 'yún', true],
    ['U+0-7F', '雲', false],
    ['U+96F2', '雲 yún', true],
    ['U+4E00-9FFF, U+3000-303F', 'abc', false],
  ])('a face of range "%s" draws part of "%s": %s', (range, text, covers) => {
    expect(rangeCovers(range, text)).toBe(covers);
  });
});
