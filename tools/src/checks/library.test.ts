/*
 * Holds the committed library to its rules: the shape of the data, one reading per character, the
 * script each definition is written in, and equality with a fresh build from the sources. The
 * library is read once when the module loads, and the tests share it along with a flat list of its
 * entries. The script tests pass each definition to the checks of chinese_script.ts and expect no
 * findings, so a failure lists the offending characters.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as OpenCC from 'opencc-js';
import { describe, expect, it } from 'vitest';
import { buildLibrary, libraryCharacters, readSourceEntries } from '../library/build_library.ts';
import { toolsDir } from '../repo_paths.ts';
import {
  ALSO_TRADITIONAL,
  mergedHeadwords,
  quotedSimplified,
  simplifiedOnly,
  traditionalOnly,
} from './chinese_script.ts';
import { readLibrary } from './committed_assets.ts';

const CATEGORIES = ['天文', '地理', '动物', '植物', '食物', '服饰', '工具', '建筑', '其他', '人类'];
const library = readLibrary();
const entries = Object.values(library.data).flatMap((category) => Object.entries(category));
const toTaiwan = OpenCC.Converter({ from: 'cn', to: 'tw' });

describe('the shipped library', () => {
  it('has a version and the ten categories in display order, each with at least 15 characters', () => {
    expect(library.version).toMatch(/\S/);
    expect(Object.keys(library.data)).toEqual(CATEGORIES);
    for (const category of Object.values(library.data))
      expect(Object.keys(category).length).toBeGreaterThanOrEqual(15);
  });

  it('holds at least 300 single characters, none twice', () => {
    const characters = libraryCharacters(library);
    expect(characters.length).toBeGreaterThanOrEqual(300);
    expect(new Set(characters).size).toBe(characters.length);
    // Spreading counts code points, so a character stored as a surrogate pair still has length
    // one.
    for (const char of characters) expect([...char]).toHaveLength(1);
  });

  it('gives every character tone-marked pinyin and three definitions as text', () => {
    for (const [char, entry] of entries) {
      // Exactly one tone-marked vowel is required: dǒu passes, while an unmarked dou or a reading
      // of two marked syllables fails.
      expect(entry.piny, char).toMatch(/^[a-zü]*[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ][a-zü]*$/);
      for (const text of [entry.cn, entry.tw, entry.en])
        expect(typeof text === 'string' && text.length > 8, char).toBe(true);
      if ('trd' in entry) expect(entry.trd, char).toMatch(/^.$/u);
      // An entry without its own traditional form must leave trd out; undefined passes here, a
      // copy of the headword does not.
      expect(entry.trd, char).not.toBe(char);
    }
  });

  it('is exactly what the sources and the reading and form rules make', () => {
    // This comparison ignores key order, so the order of the categories rests on the first test.
    expect(library).toEqual(buildLibrary());
  });

  it('writes the Taiwan definitions in traditional characters, most of them not a plain conversion', () => {
    for (const [char, entry] of entries) expect(simplifiedOnly(entry.tw, ALSO_TRADITIONAL), char).toEqual([]);
    // Counts Taiwan texts identical to a mechanical conversion of the mainland text. They must
    // stay under a fifth: with 300 entries, 59 pass and 60 fail.
    const converted = entries.filter(([, entry]) => toTaiwan(entry.cn) === entry.tw);
    expect(converted.length).toBeLessThan(entries.length / 5);
  });

  it('writes the simplified definitions without traditional-only characters, unless marked as 靈（灵）', () => {
    const alsoSimplified = new Set('么');
    for (const [char, entry] of entries) expect(traditionalOnly(entry.cn, alsoSimplified), char).toEqual([]);
  });

  it('quotes Chinese in the English definitions in traditional form', () => {
    for (const [char, entry] of entries)
      expect(quotedSimplified(entry.en, ALSO_TRADITIONAL), char).toEqual([]);
  });

  it('records, for every headword that merges older words, which word its drawing and text describe', () => {
    const sources = readSourceEntries();
    const merged = mergedHeadwords(libraryCharacters(library));
    expect(merged.length).toBeGreaterThan(25);
    for (const char of merged) {
      // A merged headword without a recorded decision gives undefined here, which fails the match
      // below.
      const decision = sources.get(char)?.merged;
      expect(decision?.words, char).toMatch(/^\p{Script=Han}+$/u);
      expect(decision?.decision.length, char).toBeGreaterThan(30);
    }
  });

  it.each([
    ['斗', 'dǒu', undefined],
    ['鬲', 'lì', undefined],
    ['晕', 'yùn', '暈'],
    ['率', 'shuài', undefined],
    ['采', 'cǎi', undefined],
    ['岳', 'yuè', undefined],
    ['胄', 'zhòu', '冑'],
  ])('reads %s as %s with the traditional form %s', (char, piny, trd) => {
    // Flattening the categories into one object loses nothing as long as no character occurs
    // twice, which an earlier test checks.
    const entry = Object.fromEntries(entries)[char];
    expect(entry.piny).toBe(piny);
    expect(entry.trd).toBe(trd);
  });

  it('gives a reason for every deliberate reading or form', () => {
    const exceptions = JSON.parse(readFileSync(join(toolsDir, 'library/exceptions.json'), 'utf8')) as Record<
      string,
      Record<string, { reason: string }>
    >;
    for (const rule of Object.values(exceptions)) {
      for (const [char, { reason }] of Object.entries(rule)) expect(reason.length, char).toBeGreaterThan(10);
    }
  });
});
