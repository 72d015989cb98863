import { parseUnicodeRange as intervalsOf } from '../../../app/src/utils/unicode_range.ts';

/**
 * Splits the "song" subset into slices by code point, the way large CJK web fonts are served: a browser fetches
 * a slice only when the page shows one of its characters. Latin text (the English first screen) needs one small
 * slice; the characters of the tiles and of the interface each have their own; the rest of the library's text is
 * cut into chunks in code point order.
 */
export interface FontSlice {
  name: string;
  codePoints: number[];
}

const inRanges =
  (...ranges: [number, number][]) =>
  (cp: number) =>
    ranges.some(([low, high]) => cp >= low && cp <= high);

/** Scripts by range, in the order a code point is offered to them. */
const SCRIPT_SLICES: [string, (cp: number) => boolean][] = [
  ['latin', inRanges([0x0000, 0x036f], [0x1e00, 0x1eff], [0x2000, 0x2bff])],
  ['cyrillic', inRanges([0x0400, 0x052f])],
  ['hangul', inRanges([0x1100, 0x11ff], [0x3130, 0x318f], [0xac00, 0xd7af])],
  ['kana', inRanges([0x3040, 0x30ff], [0x31f0, 0x31ff])],
  ['punctuation', inRanges([0x3000, 0x303f], [0xff00, 0xffef])],
];

/** The remaining ideographs from U+4E00 on come in chunks this wide (about 300 of the library's each). */
export const CHUNK_SPAN = 0x1500;
const CHUNK_START = 0x4e00;

/** Chunk 0 holds what lies below U+4E00 (extension A, symbols); then one chunk per span. */
const chunkOf = (cp: number) => (cp < CHUNK_START ? 0 : 1 + Math.floor((cp - CHUNK_START) / CHUNK_SPAN));

function groupOf(cp: number, tiles: Set<number>, interfaceText: Set<number>): string {
  if (tiles.has(cp)) return 'tiles';
  if (interfaceText.has(cp)) return 'interface';
  return `text-${chunkOf(cp)}`;
}

/**
 * Every code point of `all` in exactly one slice: by script first, then the tile characters (`tiles`), then the
 * interface texts (`interfaceText`), then the remaining code points in chunks of `CHUNK_SPAN`.
 */
export function sliceCodePoints(
  all: Iterable<number>,
  tiles: Set<number>,
  interfaceText: Set<number>,
): FontSlice[] {
  const sorted = [...new Set(all)].sort((a, b) => a - b);
  const slices = new Map<string, number[]>(
    [...SCRIPT_SLICES.map(([name]) => name), 'tiles', 'interface'].map((name) => [name, []]),
  );
  for (const cp of sorted) {
    const script = SCRIPT_SLICES.find(([, test]) => test(cp));
    const name = script?.[0] ?? groupOf(cp, tiles, interfaceText);
    if (!slices.has(name)) slices.set(name, []);
    slices.get(name)!.push(cp);
  }
  return [...slices]
    .filter(([, codePoints]) => codePoints.length > 0)
    .map(([name, codePoints]) => ({ name, codePoints }));
}

const hex = (cp: number) => cp.toString(16).toUpperCase();

/** CSS `unicode-range` of a sorted set of code points, consecutive runs joined: "U+20-7E, U+A0". */
export function unicodeRange(codePoints: readonly number[]): string {
  const parts: string[] = [];
  for (let i = 0; i < codePoints.length;) {
    let end = i;
    while (end + 1 < codePoints.length && codePoints[end + 1] === codePoints[end]! + 1) end++;
    const low = codePoints[i]!;
    const high = codePoints[end]!;
    parts.push(low === high ? `U+${hex(low)}` : `U+${hex(low)}-${hex(high)}`);
    i = end + 1;
  }
  return parts.join(', ');
}

/** The code points a `unicode-range` value covers ("U+4E00-4E0F, U+20"), read by the app's own parser. */
export function parseUnicodeRange(range: string): Set<number> {
  const points = new Set<number>();
  for (const [low, high] of intervalsOf(range)) for (let cp = low; cp <= high; cp++) points.add(cp);
  return points;
}

export const sliceFile = (slice: FontSlice) => `song-${slice.name}.woff2`;

/** The stylesheet the app imports: one face of the family per slice, each with its range. */
export function fontFaceCss(slices: readonly FontSlice[]): string {
  const faces = slices.map(
    (slice) =>
      `@font-face {\n  font-family: 'song';\n  src: url('/fonts/${sliceFile(slice)}') format('woff2');\n` +
      `  font-display: swap;\n  unicode-range: ${unicodeRange(slice.codePoints)};\n}\n`,
  );
  return `/* Written by \`npm run assets:font\`: one face per slice of the "song" subset. */\n${faces.join('\n')}`;
}

/** The faces of a stylesheet written by `fontFaceCss`: file and code points. */
export function readFontFaces(css: string): { file: string; codePoints: Set<number> }[] {
  const faces = [...css.matchAll(/url\('\/fonts\/([^']+)'\)[^}]*unicode-range:\s*([^;]+);/g)];
  return faces.map((face) => ({ file: face[1]!, codePoints: parseUnicodeRange(face[2]!) }));
}
