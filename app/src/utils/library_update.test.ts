/*
 * Feeds a small library and the table's present rows, both built in memory, to the update planner
 * and compares the renames and rows it answers.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '../model/oracle_lib_data';
import { planLibraryUpdate, type PresentOracle } from './library_update';

/**
 * Puts every entry in one category, so category order plays no part in the rename cases.
 */
const library = (entries: Record<string, { trd?: string }>) =>
  Data.fromJson({ version: '2', data: { 服饰: entries } });
/**
 * Each pair is a headword and its traditional form, with an empty string for none.
 */
const held = (...rows: [string, string][]): PresentOracle[] => rows.map(([oracle, trd]) => ({ oracle, trd }));

describe('planning a library update', () => {
  // A row the file dropped is renamed only when one traditional form ties it to exactly one new headword.
  it.each([
    ['the new headword lists the old one as its form', { 胄: { trd: '冑' } }, held(['冑', '']), [{ from: '冑', to: '胄' }]],
    ['the old row listed the new headword as its form', { 馬: {} }, held(['马', '馬']), [{ from: '马', to: '馬' }]],
    ['the old headword is still listed', { 胄: { trd: '冑' }, 冑: {} }, held(['冑', '']), []],
    ['the new headword is already held', { 胄: { trd: '冑' } }, held(['冑', ''], ['胄', '冑']), []],
    ['two new headwords claim one old row', { 胄: { trd: '冑' }, 宙: { trd: '冑' } }, held(['冑', '']), []],
    ['two old rows claim one new headword', { 馬: { trd: '马' } }, held(['马', ''], ['駡', '馬']), []],
    ['no form ties them', { 胄: {} }, held(['冑', '']), []],
  ])('%s', (_case, entries, present, renames) => {
    // 冑 matches both 胄 and 宙, so it has two matches and is dropped; 马 and 駡 each match 馬 once, but
    // 馬 then has two claims.
    expect(planLibraryUpdate(library(entries), present).renames).toEqual(renames);
  }); // prettier-ignore

  it('lists every character once, in file order, in its first category', () => {
    const data = Data.fromJson({ data: { 天文: { 日: { piny: 'rì' }, 月: {} }, 其他: { 日: {}, 衣: {} } } });
    // With nothing present there is nothing to rename, so only the rows matter here.
    const { rows } = planLibraryUpdate(data, []);
    expect(rows.map((row) => [row.category, row.oracle, row.piny])).toEqual([
      ['天文', '日', 'rì'],
      ['天文', '月', ''],
      ['其他', '衣', ''],
    ]);
  });
});
