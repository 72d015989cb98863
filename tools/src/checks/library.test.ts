/*
 * Checks the committed library file for shape, content and agreement with its sources. The file is
 * read once at load, and its categories are flattened into character and entry pairs that several
 * tests share.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as OpenCC from 'opencc-js';
import { describe, expect, it } from 'vitest';
import { buildLibrary, libraryCharacters } from '../library/build_library.ts';
import { toolsDir } from '../repo_paths.ts';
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
    // A Set drops repeats, so equal sizes mean that no character appears under two categories.
    expect(new Set(characters).size).toBe(characters.length);
    // Spreading splits by code point, so a character stored as two UTF-16 units still counts as
    // one.
    for (const char of characters) expect([...char]).toHaveLength(1);
  });

  it('gives every character tone-marked pinyin and three definitions as text', () => {
    for (const [char, entry] of entries) {
      // Exactly one tone-marked vowel is accepted: mǎ passes, while unmarked ma fails.
      expect(entry.piny, char).toMatch(/^[a-zü]*[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ][a-zü]*$/);
      for (const text of [entry.cn, entry.tw, entry.en])
        expect(typeof text === 'string' && text.length > 8, char).toBe(true);
      if ('trd' in entry) expect(entry.trd, char).toMatch(/^.$/u);
      // An entry without trd passes here as undefined; a trd equal to the character itself should
      // have been left out.
      expect(entry.trd, char).not.toBe(char);
    }
  });

  it('is exactly what the sources and the reading and form rules make', () => {
    // Rebuilding catches both a hand edit of the output and a source change that was not followed
    // by a new build.
    expect(library).toEqual(buildLibrary());
  });

  it('writes the Taiwan definitions in traditional characters, most of them not a plain conversion', () => {
    // Standard traditional characters that the converter maps to the form of another word (占卜, 干戈, ...).
    const alsoTraditional = new Set('占岩游采于干凶斗亘丑尸');
    for (const [char, entry] of entries) {
      // A character that the converter would still change counts as simplified unless it is on the
      // list above.
      const simplifiedOnly = [...entry.tw].filter((c) => toTaiwan(c) !== c && !alsoTraditional.has(c));
      expect(simplifiedOnly, char).toEqual([]);
    }
    const converted = entries.filter(([, entry]) => toTaiwan(entry.cn) === entry.tw);
    // With 300 entries, at most 59 definitions may equal the converter's output.
    expect(converted.length).toBeLessThan(entries.length / 5);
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
