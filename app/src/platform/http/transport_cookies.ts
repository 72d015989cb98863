/**
 * Whether the app itself carries the login cookie. A browser keeps cookies on its own: script can
 * neither read "Set-Cookie" nor send "Cookie" (or "User-Agent"), and requests carry credentials instead.
 * Node (tests) and native HTTP hand both headers to the app.
 */
export const appCarriesCookies: boolean = typeof document === 'undefined';
