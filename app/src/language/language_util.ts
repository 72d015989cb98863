import { Platform } from '../platform/platform';
import { PrefType, PrefUtil } from '../utils/pref_util';
import { localeFromCode, localeFromDeviceTag, type AppLocale } from './locale';
import { appLocale, tr } from './translate';
import { Language } from './language';

export const LanguageUtils = {
  /** The chosen language, or the device's locale while none was chosen. */
  getLocale(): AppLocale {
    const code = PrefUtil.getValue(PrefType.string, 'language');
    return code ? localeFromCode(code) : localeFromDeviceTag(Platform.locale.deviceLocale());
  },

  async updateLocale(code: string): Promise<void> {
    appLocale.value = localeFromCode(code);
    await PrefUtil.setValue(PrefType.string, 'language', code);
  },

  isSimpleChinese(): boolean {
    return tr('English') === Language.zhCN.displayName;
  },

  isTraditionalChinese(): boolean {
    return tr('English') === Language.zhHK.displayName;
  },

  isChinese(): boolean {
    return LanguageUtils.isSimpleChinese() || LanguageUtils.isTraditionalChinese();
  },

  /** Labels of the definition page's script styles: its first two pages both show the oracle-bone form. */
  getImageFontText(): string[] {
    return [
      'Oracle Script.',
      'Oracle Script.',
      'Bronze Script',
      'Small Seal Script',
      'Clerical Script',
      'Regular Script',
    ].map(tr);
  },
};
