/*
 * Checks that the interface language comes from the stored choice first and the device locale
 * second, and that a switch reaches both the texts and the store. Cases go through startWith,
 * which rebuilds the modules and hands back the fresh objects to test.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/test/memory_stores';
import { testAdapters } from '../platform/test_adapters';

async function startWith(deviceLocale: string, chosen?: string) {
  // The registry is cleared before the dynamic imports, so each case gets its own locale signal
  // and preference state; with static imports the language of one case would carry over into the
  // next.
  vi.resetModules();
  const { installPlatform } = await import('../platform/platform');
  const { PrefUtil } = await import('../utils/pref_util');
  const { LanguageUtils } = await import('./language_util');
  const { appLocale, tr } = await import('./translate');
  const plain = new MemoryKeyValueStore(chosen ? new Map([['language', chosen]]) : undefined);
  installPlatform(testAdapters({ deviceLocale, plain }));
  await PrefUtil.initPref();
  // getLocale reads the stored choice and the device locale, so the platform and the preferences
  // must be ready before this line.
  appLocale.value = LanguageUtils.getLocale();
  return { LanguageUtils, tr, plain };
}

describe('interface language', () => {
  it.each([
    ['zh-TW', undefined, { simple: false, traditional: true }, '字庫'],
    ['zh-HK', undefined, { simple: false, traditional: true }, '字庫'],
    ['zh-CN', undefined, { simple: true, traditional: false }, '字库'],
    ['it-IT', undefined, { simple: false, traditional: false }, 'Oracle Script'],
    ['it-IT', 'zh-CN', { simple: true, traditional: false }, '字库'],
  ])('device %s, chosen %s', async (device, chosen, tests, title) => {
    const { LanguageUtils, tr } = await startWith(device, chosen);
    expect(LanguageUtils.isSimpleChinese()).toBe(tests.simple);
    expect(LanguageUtils.isTraditionalChinese()).toBe(tests.traditional);
    expect(LanguageUtils.isChinese()).toBe(tests.simple || tests.traditional);
    expect(tr('Oracle Script')).toBe(title);
  });

  it('switches every text at once and stores the chosen code', async () => {
    const { LanguageUtils, tr, plain } = await startWith('en-US');
    await LanguageUtils.updateLocale('ja-JP');
    expect(tr('English')).toBe('日本語');
    expect(plain.values.get('language')).toBe('ja-JP');
    // Comparing with tr shows that the labels are translated at call time, in the language just
    // switched to.
    expect(LanguageUtils.getImageFontText()[0]).toBe(tr('Oracle Script.'));
  });
});
