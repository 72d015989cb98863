/*
 * Checks the policy text as a plain string, without building a page: settings go in as an object,
 * and page HTML passes through the hash function before it reaches the policy builder.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { buildContentSecurityPolicy, inlineScriptHashes } from './csp_plugin';

describe('content security policy', () => {
  it('allows connections to the api origin and frames of the pages, nothing inline', () => {
    const policy = buildContentSecurityPolicy({
      VITE_API_BASE_URL: 'https://api.example.org/api/',
      VITE_TERMS_OF_SERVICE_URL: 'https://pages.example.org/terms.html',
      VITE_PRIVACY_POLICY_URL: 'https://pages.example.org/privacy.html',
    });
    expect(policy).toContain("connect-src 'self' https://api.example.org;");
    // Both page addresses share one origin, so it appears once; the paths are dropped.
    expect(policy).toContain("frame-src 'self' https://pages.example.org;");
    expect(policy).not.toContain('unsafe-inline');
  });

  it('keeps to the own origin when the settings are relative', () => {
    // `/api/` has no http or https scheme, so it contributes no origin.
    const policy = buildContentSecurityPolicy({ VITE_API_BASE_URL: '/api/' });
    expect(policy).toContain("connect-src 'self';");
  });

  it("lets exactly the page's own inline scripts run, by their hashes", () => {
    const code = 'document.title = "x";';
    const html = `<head><script type="module" src="./main.js"></script></head><body><script>${code}</script></body>`;
    const hash = `'sha256-${createHash('sha256').update(code).digest('base64')}'`;
    // The module script has a `src` and is skipped, leaving one hash.
    expect(inlineScriptHashes(html)).toEqual([hash]);
    expect(buildContentSecurityPolicy({}, inlineScriptHashes(html))).toContain(
      `script-src 'self' 'wasm-unsafe-eval' ${hash};`,
    );
  });
});
