/** A locale as the app keeps it: a language code and an optional region (country) code. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** Splits a stored code such as "zh-TW" at "-": language first, region second. */
export function localeFromCode(code: string): AppLocale {
  const [languageCode = 'en', countryCode] = code.split('-');
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** Reads a device tag such as "zh-Hant-HK" or "en" into language and region, script subtags dropped. */
export function localeFromDeviceTag(tag: string): AppLocale {
  try {
    const { language, region } = new Intl.Locale(tag);
    return region ? { languageCode: language, countryCode: region } : { languageCode: language };
  } catch {
    return localeFromCode(tag);
  }
}
