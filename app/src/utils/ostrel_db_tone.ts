const TONED_VOWELS: Record<string, string> = {
  a: 'āáǎà',
  e: 'ēéěè',
  i: 'īíǐì',
  o: 'ōóǒò',
  u: 'ūúǔù',
  v: 'ǖǘǚǜ',
  A: 'ĀÁǍÀ',
  E: 'ĒÉĚÈ',
  I: 'ĪÍǏÌ',
  O: 'ŌÓǑÒ',
  U: 'ŪÚǓÙ',
  V: 'ǕǗǙǛ',
};

const PLAIN_OF = new Map(
  Object.entries(TONED_VOWELS).flatMap(([plain, toned]) => [...toned].map((mark) => [mark, plain] as const)),
);

/** Pinyin without tone marks: "lǜ" becomes "lv"; ü without a tone mark stays, and no letter changes case. */
export function removeTone(text: string): string {
  return [...text].map((character) => PLAIN_OF.get(character) ?? character).join('');
}
