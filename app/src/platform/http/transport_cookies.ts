import type { AxiosAdapter } from 'axios';

let native: AxiosAdapter | undefined;

/**
 * Whether the app itself carries the login cookie. A browser keeps cookies on its own: script can
 * neither read "Set-Cookie" nor send "Cookie" (or "User-Agent"), and requests carry credentials instead.
 * Node (tests) and native HTTP hand both headers to the app.
 */
export let appCarriesCookies: boolean = typeof document === 'undefined';

/** Android's start-up sends the account server's requests through the phone's own HTTP stack. */
export function installNativeHttp(adapter: AxiosAdapter): void {
  native = adapter;
  appCarriesCookies = true;
}

/** The transport of the HTTP client: the native one where installed, otherwise axios' own. */
export function nativeHttp(): AxiosAdapter | undefined {
  return native;
}
