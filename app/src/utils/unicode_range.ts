/** Code point intervals of a CSS `unicode-range` ("U+0-FF, U+4E00-9FFF, U+3??"), both ends included. */
export function parseUnicodeRange(range: string): [number, number][] {
  return range
    .split(',')
    .map((part) => part.trim().replace(/^u\+/i, ''))
    .filter((part) => part !== '')
    .map((part): [number, number] => {
      if (part.includes('?'))
        return [parseInt(part.replace(/\?/g, '0'), 16), parseInt(part.replace(/\?/g, 'f'), 16)];
      const [from, to = from] = part.split('-');
      return [parseInt(from!, 16), parseInt(to!, 16)];
    });
}

/** Whether a face with this `unicode-range` (empty: every character) draws any character of the text. */
export function rangeCovers(range: string, text: string): boolean {
  if (range.trim() === '') return true;
  const intervals = parseUnicodeRange(range);
  for (const character of text) {
    const code = character.codePointAt(0)!;
    if (intervals.some(([from, to]) => code >= from && code <= to)) return true;
  }
  return false;
}
