/*
 * Tests how code points are split into slices, and that ranges and whole stylesheets survive being
 * written and read back.
 */
import { describe, expect, it } from 'vitest';
import {
  CHUNK_SPAN,
  fontFaceCss,
  parseUnicodeRange,
  readFontFaces,
  sliceCodePoints,
  unicodeRange,
} from './font_slices.ts';

const cps = (text: string) => [...text].map((c) => c.codePointAt(0)!);

describe('font slices', () => {
  it('puts each code point in one slice: scripts, then tile characters, then interface text, then fixed chunks', () => {
    // These sit on the chunk borders: U+3400 falls in chunk 0, U+4E00 and U+62FF in chunk 1,
    // U+6300 in chunk 2. U+9FA5 is three full spans past the start and lands in chunk 4; chunk 3
    // stays empty and is left out.
    const rest = [0x3400, 0x4e00, 0x4e00 + CHUNK_SPAN - 1, 0x4e00 + CHUNK_SPAN, 0x9fa5];
    const slices = sliceCodePoints(
      [...cps('Aé Жあ한。日月设'), ...rest],
      new Set(cps('日月')),
      new Set(cps('设日')),
    );
    const byName = Object.fromEntries(
      slices.map((slice) => [slice.name, String.fromCodePoint(...slice.codePoints)]),
    );
    expect(Object.keys(byName)).toEqual([
      'latin',
      'cyrillic',
      'hangul',
      'kana',
      'punctuation',
      'tiles',
      'interface',
      'text-0',
      'text-1',
      'text-2',
      'text-4',
    ]);
    // 日 is in both the tile and the interface set, and the tiles win. The space comes first in
    // latin because code points are sorted.
    expect(byName).toMatchObject({ latin: ' Aé', cyrillic: 'Ж', tiles: '日月', interface: '设' });
    // The total equals the number of distinct inputs, so none is lost or placed twice.
    expect(slices.flatMap((slice) => slice.codePoints)).toHaveLength(
      new Set([...cps('Aé Жあ한。日月设'), ...rest]).size,
    );
    expect(
      slices.filter((slice) => slice.name.startsWith('text-')).map((slice) => slice.codePoints.length),
    ).toEqual([1, 2, 1, 1]);
  });

  it.each([
    [[0x20, 0x21, 0x22, 0x41], 'U+20-22, U+41'],
    [[0x4e00], 'U+4E00'],
    [[0x61, 0x63, 0x64], 'U+61, U+63-64'],
  ])('writes %j as "%s" and reads it back', (points, range) => {
    // A run of two is already joined, as in U+63-64.
    expect(unicodeRange(points)).toBe(range);
    expect([...parseUnicodeRange(range)]).toEqual(points);
  });

  it('reads back the faces it writes', () => {
    const css = fontFaceCss([
      { name: 'latin', codePoints: [0x41, 0x42] },
      { name: 'tiles', codePoints: [0x65e5] },
    ]);
    expect(readFontFaces(css)).toEqual([
      { file: 'song-latin.woff2', codePoints: new Set([0x41, 0x42]) },
      { file: 'song-tiles.woff2', codePoints: new Set([0x65e5]) },
    ]);
  });
});
