import { PrefType, PrefUtil } from '../utils/pref_util';

let cached = '';

/** The login cookie as the server first sent it, "Set-Cookie" attributes included. */
export const LoginCookie = {
  get(): string {
    if (!cached) cached = PrefUtil.getValue(PrefType.string, 'cookie') ?? '';
    return cached;
  },

  async remember(cookie: string): Promise<void> {
    if (!cookie || cookie === LoginCookie.get()) return;
    cached = cookie;
    await PrefUtil.setValue(PrefType.string, 'cookie', cookie);
  },

  /** Log-out removes the stored cookie itself; this drops the copy in memory. */
  forget(): void {
    cached = '';
  },
};
