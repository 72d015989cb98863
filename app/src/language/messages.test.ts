/*
 * Builds the translation tables once with an example address and checks them as data. One test
 * holds every table's keys against those of en_US, so the English list can stand for all of them.
 * The others look up particular texts: each language's own name, rows that differ from their key,
 * and the contact sentence, whose key is made from the same address.
 */
import { describe, expect, it } from 'vitest';
import { buildMessages, contactSentenceKey, localeTableNames, type LocaleTableName } from './messages';

const supportEmail = 'help@example.org';
const messages = buildMessages(supportEmail);
const englishKeys = Object.keys(messages.en_US);

// In table order; every table names its own language for "English", so a locale test can read it back.
const ownLanguageNames: [LocaleTableName, string][] = [
  ['zh_CN', '简体中文'],
  ['zh_TW', '繁體中文'],
  ['en_US', 'English'],
  ['ja_JP', '日本語'],
  ['ko_KR', '한국어'],
  ['id_ID', 'Indonesia'],
  ['vi_VN', 'Tiếng Việt'],
  ['ms_MY', 'Melayu'],
  ['ru_RU', 'Русский'],
  ['fr_FR', 'Français'],
  ['de_DE', 'Deutsch'],
  ['es_ES', 'Español'],
];

describe('Messages', () => {
  it('lists the twelve tables in order, each with every English key in the same order and no empty text', () => {
    expect(Object.keys(messages)).toEqual(ownLanguageNames.map(([name]) => name));
    for (const name of localeTableNames) {
      const table = messages[name];
      // Comparing the key arrays catches a missing, extra or moved key; the blank check below
      // would let a missing one through, since undefined is not ''.
      expect(Object.keys(table), name).toEqual(englishKeys);
      const blankKeys = englishKeys.filter((key) => table[key]?.trim() === '');
      expect(blankKeys, name).toEqual([]);
    }
  });

  // `LanguageUtils` recognises Chinese by comparing `tr('English')` with a display name, so a
  // changed text here can also change which definition is shown.
  it.each(ownLanguageNames)('names the language of %s in its own words', (name, ownName) => {
    expect(messages[name]['English']).toBe(ownName);
  });

  // Rows whose text is not simply the key, and the sentence built from the support address.
  it.each<[LocaleTableName, string, string]>([
    ['en_US', 'Oracle Script.', 'Oracle Script'],
    ['zh_CN', 'Oracle Script.', '甲骨文'],
    ['zh_TW', 'Oracle Script.', '甲骨文'],
    ['en_US', 'Clear Tracing', 'Clear Tracing History'],
    ['en_US', 'No data.', 'No data'],
    ['zh_TW', 'No data.', '暫無數據'],
    ['zh_CN', 'Login', '登陆'],
    [
      'en_US',
      contactSentenceKey(supportEmail),
      'Send email to help@example.org to contact our customer service.',
    ],
    ['zh_CN', contactSentenceKey(supportEmail), '发送邮件到 help@example.org 联系我们人工客服。'],
    ['zh_TW', contactSentenceKey(supportEmail), '發送郵件到 help@example.org 聯繫我們人工客服。'],
  ])('%s gives %j the text %j', (name, key, text) => {
    expect(messages[name][key]).toBe(text);
  });

  it('puts the support address into every translation of the contact sentence', () => {
    const key = contactSentenceKey(supportEmail);
    // A table without the sentence counts as lacking the address, because the optional call gives
    // undefined.
    const withoutAddress = localeTableNames.filter((name) => !messages[name][key]?.includes(supportEmail));
    expect(withoutAddress).toEqual([]);
  });
});
