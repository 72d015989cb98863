import type { OracleItem } from '../model/oracle_item';
import { LanguageUtils } from './language_util';
import { tr } from './translate';

/** The stored (simplified Chinese) category names that are shown through a translation key. */
const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  天文: 'Astronomy',
  地理: 'Geography',
  动物: 'Animals',
  植物: 'Plants',
  食物: 'Food',
  服饰: 'Clothing',
  工具: 'Tools',
  建筑: 'Architecture',
  其他: 'Others',
  人类: 'Human',
};

/** Which character form, category name and definition fit the interface language. */
export const OracleLocaleUtil = {
  getCategoryDisplayName(name: string): string {
    const key = Object.hasOwn(CATEGORY_KEYS, name) ? CATEGORY_KEYS[name] : undefined;
    return key ? tr(key) : name;
  },

  getItemDisplayName(item: Pick<OracleItem, 'oracle' | 'trd'>, isSimpleChinese: boolean): string {
    return !isSimpleChinese && item.trd ? item.trd : item.oracle;
  },

  getDefinitionText(item: Pick<OracleItem, 'tw' | 'cn' | 'en'>): string {
    if (LanguageUtils.isTraditionalChinese()) return item.tw ?? '';
    if (LanguageUtils.isSimpleChinese()) return item.cn ?? '';
    return item.en ?? '';
  },
};
