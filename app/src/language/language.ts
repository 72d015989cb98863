/**
 * Describes the interface languages as a fixed table from member name to display name and locale
 * code. The table is checked against this shape yet keeps its literal types, so the union of
 * member names follows from its keys.
 */
export interface LanguageEntry {
  readonly displayName: string;
  readonly localeCode: string;
}

/** The interface languages, in the order of the settings page's language list. */
export const Language = {
  zhCN: { displayName: '简体中文', localeCode: 'zh-CN' },
  zhHK: { displayName: '繁體中文', localeCode: 'zh-TW' },
  enUS: { displayName: 'English', localeCode: 'en-US' },
  jaJP: { displayName: '日本語', localeCode: 'ja-JP' },
  koKR: { displayName: '한국어', localeCode: 'ko-KR' },
  idID: { displayName: 'Indonesia', localeCode: 'id-ID' },
  viVN: { displayName: 'Tiếng Việt', localeCode: 'vi-VN' },
  msMY: { displayName: 'Melayu', localeCode: 'ms-MY' },
  ruRU: { displayName: 'Русский', localeCode: 'ru-RU' },
  frFR: { displayName: 'Français', localeCode: 'fr-FR' },
  deDE: { displayName: 'Deutsch', localeCode: 'de-DE' },
  esES: { displayName: 'Español', localeCode: 'es-ES' },
} as const satisfies Record<string, LanguageEntry>;

/**
 * Grows with the table. Read localeCode from the entry instead of deriving it from the member:
 * zhHK has 'zh-TW'.
 */
export type LanguageMember = keyof typeof Language;
