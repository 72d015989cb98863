/*
 * Takes a small category list through encodeHomeSnapshot and back through decodeHomeSnapshot, and
 * checks that decoding answers undefined instead of throwing for a text it cannot use.
 */
import { describe, expect, it } from 'vitest';
import { OracleItem } from '../../model/oracle_item';
import { decodeHomeSnapshot, encodeHomeSnapshot } from './home_snapshot';

function item(oracle: string, trd: string | undefined, traced: boolean): OracleItem {
  const record = new OracleItem(oracle, 'yún', trd, '', '', '', traced, false);
  record.displayText = trd ?? oracle;
  return record;
}

describe('home snapshot', () => {
  // The second item has no `trd`: it is written as an empty string and must come back as
  // undefined, or toEqual would fail on the round trip.
  const categories = [{ name: 'Astronomy', items: [item('云', '雲', true), item('日', undefined, false)] }];

  it('gives back the categories it was taken from, in the same language', () => {
    expect(decodeHomeSnapshot(encodeHomeSnapshot(categories, 'en-US'), 'en-US')).toEqual(categories);
  });

  it.each([
    ['another language', encodeHomeSnapshot(categories, 'en-US'), 'zh-CN'],
    ['no snapshot', undefined, 'en-US'],
    ['a damaged text', '{"locale":"en-US","categories":[{"name":"A","items":5}]', 'en-US'],
    ['the wrong shape', '{"locale":"en-US"}', 'en-US'],
  ])('gives nothing for %s', (_name, text, locale) => {
    expect(decodeHomeSnapshot(text, locale)).toBeUndefined();
  });
});
