/*
 * Checks which label key a character's sheet cell gets, and that the language tables can translate
 * it. The kinds come from the bundled cell data, not from fixtures, so a change to that data for
 * 马, 休 or 沚 can change the expected keys.
 */
import { describe, expect, it } from 'vitest';
import { Messages } from '../language/messages';
import { OracleItem } from '../model/oracle_item';
import { cellCredits, scriptLabelKey } from './script_style';

/**
 * Only the first argument matters here, because the label lookup reads nothing but the item's
 * `oracle` field.
 */
const item = (oracle: string) => new OracleItem(oracle, '', undefined, '', '', '', false, false);

describe('script style labels', () => {
  it.each([
    ['马', 0, 'Oracle Script.'],
    ['马', 5, 'Oracle Script.'],
    ['马', 6, 'Oracle Script.'],
    ['马', 1, 'Bronze Script (stylised)'],
    ['马', 2, 'Small Seal Script (Shuowen, 1873)'],
    ['马', 3, 'Clerical Script (stylised)'],
    ['马', 4, 'Regular Script'],
    // Its Shuowen outline carries a fused page line, so the cell stays generated.
    ['休', 2, 'Small Seal Script (stylised)'],
    // No stroke data: the regular form stands in, labelled as a stylisation too.
    ['沚', 1, 'Bronze Script (stylised)'],
  ])('%s cell %i reads %s', (oracle, cell, key) => {
    expect(scriptLabelKey(item(oracle), cell)).toBe(key);
  });

  it('has every label and page text in all twelve tables', () => {
    // 休 is added for its stylised seal key, which 马 never yields: its cell 2 gives the Shuowen
    // key.
    const keys = [0, 1, 2, 3, 4].flatMap((cell) => ['马', '休'].map((o) => scriptLabelKey(item(o), cell)));
    for (const table of Object.values(Messages)) for (const key of keys) expect(table[key], key).toBeTruthy();
  });

  it('credits the sources of every kind of cell in use', () => {
    const credits = cellCredits();
    expect(credits.map((c) => c.kind)).toEqual(['authentic', 'shuowen', 'stylised', 'regular']);
    for (const { credits: list } of credits) expect(list.length).toBeGreaterThan(0);
  });
});
