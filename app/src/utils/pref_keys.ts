import { PrefType, type PrefTypeTag } from './pref_type';

/** Every preference the app keeps, with the type of its value; the store refuses any other key. */
export const PREF_CATALOGUE = {
  firstStart: PrefType.bool,
  appVersion: PrefType.string,
  supportPath: PrefType.string,
  cachePath: PrefType.string,
  appVersionForLib: PrefType.string,
  oracleVersion: PrefType.string,
  themeMode: PrefType.int,
  language: PrefType.string,
  user: PrefType.string,
  cookie: PrefType.string,
  deviceId: PrefType.string,
  username: PrefType.string,
  loginType: PrefType.string,
  vUname: PrefType.string,
  vPsw: PrefType.string,
  helpMark: PrefType.bool,
  // What the home grid last showed, drawn at the next start while the database opens.
  homeSnapshot: PrefType.string,
  // The home screen as drawn after the database's last answer, shown at the next start before the code loads.
  launchPicture: PrefType.string,
} as const satisfies Record<string, PrefTypeTag<unknown>>;

export type PrefKey = keyof typeof PREF_CATALOGUE;

/** Secrets live in the secure store, never in the plain preference file. */
export const SECURE_PREF_KEYS: readonly PrefKey[] = ['cookie', 'vPsw'];

export function isPrefKey(key: string): key is PrefKey {
  return Object.hasOwn(PREF_CATALOGUE, key);
}
