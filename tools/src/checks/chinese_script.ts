import * as OpenCC from 'opencc-js';
import traditionalToSimplified from 'opencc-js/dict/TSCharacters';

const toTaiwan = OpenCC.Converter({ from: 'cn', to: 'tw' });
const toMainland = OpenCC.Converter({ from: 'tw', to: 'cn' });
const HAN = /\p{Script=Han}/u;

/** Standard traditional characters that the converter maps to the form of another word (占卜, 干涉, 岩石, …). */
export const ALSO_TRADITIONAL: ReadonlySet<string> = new Set('占岩于干亘布拐尸虫几斗');

export interface Finding {
  /** The character as written. */
  char: string;
  /** What the converter would write instead. */
  expected: string;
}

/** Characters of `text` that a cn→tw conversion of the whole text changes (so phrases such as 一只 count). */
export function simplifiedOnly(text: string, allowed: ReadonlySet<string>): Finding[] {
  const chars = [...text];
  const converted = [...toTaiwan(text)];
  if (converted.length !== chars.length) throw new Error(`conversion changed the length of: ${text}`);
  return chars.flatMap((char, i) =>
    char !== converted[i] && !allowed.has(char) ? [{ char, expected: converted[i] }] : [],
  );
}

/**
 * Traditional-only characters in a simplified text. One that cites a traditional form on purpose is
 * followed by its simplified form in full-width brackets, as in 靈（灵）; that mark is accepted.
 */
export function traditionalOnly(text: string, allowed: ReadonlySet<string>): Finding[] {
  const chars = [...text];
  return chars.flatMap((char, i) => {
    if (!HAN.test(char) || allowed.has(char)) return [];
    const expected = toMainland(char);
    if (expected === char) return [];
    const marked = chars[i + 1] === '（' && chars[i + 2] === expected && chars[i + 3] === '）';
    return marked ? [] : [{ char, expected }];
  });
}

/** Chinese quoted in an English text, each quotation checked as a phrase against its traditional form. */
export function quotedSimplified(text: string, allowed: ReadonlySet<string>): Finding[] {
  return (text.match(/\p{Script=Han}+/gu) ?? []).flatMap((quote) => simplifiedOnly(quote, allowed));
}

/** Headwords that are themselves older characters besides standing for a traditional form (云 雲, 斗 鬥, …). */
const OLDER_CHARACTERS = new Set('云冬秋谷岳岩虫栗朱卜斗干家向千万丑宁儿尸胄');

function traditionalSources(): Map<string, Set<string>> {
  const sources = new Map<string, Set<string>>();
  for (const pair of traditionalToSimplified.split('|')) {
    const [traditional, simplified] = pair.split(' ');
    const forms = sources.get(simplified) ?? new Set<string>();
    sources.set(simplified, forms.add(traditional));
  }
  return sources;
}

/**
 * Headwords whose simplified form stands for more than one older character: two traditional characters
 * that simplify to it, or one besides the headword itself being an older character.
 */
export function mergedHeadwords(chars: string[]): string[] {
  const sources = traditionalSources();
  return chars.filter((char) => {
    const count = sources.get(char)?.size ?? 0;
    return count >= 2 || (count >= 1 && OLDER_CHARACTERS.has(char));
  });
}
