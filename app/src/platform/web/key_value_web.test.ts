/*
 * Checks that decoding gives back strings, numbers, booleans and string lists unchanged in type,
 * and answers `UNDECODABLE` for broken JSON, null, objects and number lists.
 */
import { describe, expect, it } from 'vitest';
import { UNDECODABLE } from '../ports';
import { decodeStoredText } from './key_value_web';

describe('stored preference texts', () => {
  it.each([
    ['"zh-CN"', 'zh-CN'],
    ['2', 2],
    ['false', false],
    ['["a","b"]', ['a', 'b']],
    ['{"zh-CN', UNDECODABLE],
    ['', UNDECODABLE],
    ['null', UNDECODABLE],
    ['{"user":1}', UNDECODABLE],
    ['[1,2]', UNDECODABLE],
  ])('%j reads as %o', (raw, expected) => {
    expect(decodeStoredText(raw)).toEqual(expected);
  });
});
