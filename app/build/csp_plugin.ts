import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The hash source of each inline script of a page, so that exactly those scripts may run. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .filter((match) => match[1]!.length > 0)
    .map((match) => `'sha256-${createHash('sha256').update(match[1]!).digest('base64')}'`);
}

function originOf(url: string | undefined): string | undefined {
  if (!url || !/^https?:\/\//.test(url)) return undefined;
  return new URL(url).origin;
}

/** The policy of the built app: everything from its own origin; the account server and its pages besides. */
export function buildContentSecurityPolicy(
  env: Record<string, string | undefined>,
  scriptHashes: readonly string[] = [],
): string {
  const api = originOf(env.VITE_API_BASE_URL);
  const pages = [originOf(env.VITE_TERMS_OF_SERVICE_URL), originOf(env.VITE_PRIVACY_POLICY_URL)];
  const frames = [...new Set(["'self'", ...pages.filter((o): o is string => !!o)])];
  const connect = [...new Set(["'self'", ...(api ? [api] : [])])];
  return [
    "default-src 'self'",
    ["script-src 'self' 'wasm-unsafe-eval'", ...scriptHashes].join(' '),
    "style-src 'self'",
    "font-src 'self'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "worker-src 'self'",
    `connect-src ${connect.join(' ')}`,
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Adds the policy as a meta tag to the built page only: the dev server needs inline scripts for reloading. */
export function contentSecurityPolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'ostrel-csp',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      // Last, so that the scripts other steps put inline are in the page to be hashed.
      order: 'post',
      handler(html) {
        const content = buildContentSecurityPolicy(config.env, inlineScriptHashes(html));
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
