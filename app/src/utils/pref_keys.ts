/** Every preference the app keeps; the store refuses any other key. */
export const PREF_KEYS = [
  'firstStart',
  'appVersion',
  'supportPath',
  'cachePath',
  'appVersionForLib',
  'oracleVersion',
  'themeMode',
  'language',
  'user',
  'cookie',
  'deviceId',
  'username',
  'loginType',
  'vUname',
  'vPsw',
  'helpMark',
  // What the home grid last showed, drawn at the next start while the database opens.
  'homeSnapshot',
] as const;

export type PrefKey = (typeof PREF_KEYS)[number];

/** Secrets live in the secure store, never in the plain preference file. */
export const SECURE_PREF_KEYS: readonly PrefKey[] = ['cookie', 'vPsw'];

export function isPrefKey(key: string): key is PrefKey {
  return (PREF_KEYS as readonly string[]).includes(key);
}
