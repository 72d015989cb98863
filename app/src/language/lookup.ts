import type { AppLocale } from './locale';

export type TranslationTables = Readonly<Record<string, Readonly<Record<string, string>>>>;

const FALLBACK_TABLE = 'en_US';

/** Replaces deprecated codes by current ones ("in" → "id", region "BU" → "MM"). */
export function normaliseLocale(locale: AppLocale): AppLocale {
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  try {
    const { language, region } = new Intl.Locale(Intl.getCanonicalLocales(tag)[0]!);
    return region ? { languageCode: language, countryCode: region } : { languageCode: language };
  } catch {
    return locale;
  }
}

/** Tables grouped by language; a later table replaces an earlier one, so "zh" stands for the last "zh_*" table. */
function groupByLanguage(tables: TranslationTables): Map<string, Readonly<Record<string, string>>> {
  const groups = new Map<string, Readonly<Record<string, string>>>();
  for (const [name, table] of Object.entries(tables)) groups.set(name.split('_')[0]!, table);
  return groups;
}

/** Finds a key's text: exact table, then the language's group, then en_US, then the key itself. */
export function createLookup(tables: TranslationTables) {
  const groups = groupByLanguage(tables);
  return (locale: AppLocale, key: string): string => {
    const { languageCode, countryCode } = normaliseLocale(locale);
    return (
      (countryCode ? tables[`${languageCode}_${countryCode}`]?.[key] : undefined) ??
      groups.get(languageCode)?.[key] ??
      tables[FALLBACK_TABLE]?.[key] ??
      key
    );
  };
}
