/*
 * Runs the lookup over a small set of tables, with device tags parsed by localeFromDeviceTag as
 * input, so parsing and fallback are tested together.
 */
import { describe, expect, it } from 'vitest';
import { createLookup } from './lookup';
import { localeFromDeviceTag } from './locale';

/**
 * The order matters: zh_TW follows zh_CN and so becomes the "zh" group, which is why zh-SG, having
 * no table of its own, reads 繁體中文. ja_JP lacks "Cancel" on purpose of the en_US fallback, and "No
 * such key" is in no table, so it comes back unchanged.
 */
const tables = {
  zh_CN: { English: '简体中文', Cancel: '取消' },
  zh_TW: { English: '繁體中文', Cancel: '取消' },
  en_US: { English: 'English', Cancel: 'Cancel', 'Clear Tracing': 'Clear Tracing History' },
  id_ID: { English: 'Indonesia', Cancel: 'Batal' },
  ja_JP: { English: '日本語' },
};
const lookup = createLookup(tables);

describe('text lookup: exact table, then the language group (last table wins), then en_US, then the key', () => {
  it.each([
    ['zh-TW', 'English', '繁體中文'],
    ['zh-HK', 'English', '繁體中文'],
    ['zh-SG', 'English', '繁體中文'],
    ['zh-CN', 'English', '简体中文'],
    ['in-ID', 'English', 'Indonesia'],
    ['it-IT', 'English', 'English'],
    ['en-US', 'Clear Tracing', 'Clear Tracing History'],
    ['ja', 'English', '日本語'],
    ['ja-JP', 'Cancel', 'Cancel'],
    ['zh-Hant-HK', 'English', '繁體中文'],
    ['de-DE', 'No such key', 'No such key'],
  ])('%s: %s → %s', (tag, key, text) => {
    expect(lookup(localeFromDeviceTag(tag), key)).toBe(text);
  });

  it('normalises a deprecated region code', () => {
    const burmese = createLookup({ my_MM: { English: 'မြန်မာ' } });
    expect(burmese({ languageCode: 'my', countryCode: 'BU' }, 'English')).toBe('မြန်မာ');
  });

  it('gives the key itself when there are no tables', () => {
    expect(createLookup({})({ languageCode: 'zh', countryCode: 'CN' }, 'English')).toBe('English');
  });
});
