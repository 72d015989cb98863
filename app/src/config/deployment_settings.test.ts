/*
 * Checks how resolveDeployment turns build settings into absolute addresses, and when it rejects
 * them. The tests share one complete set of settings and override just the entries under test, so
 * a failure comes from the changed value.
 */
import { describe, expect, it } from 'vitest';
import { resolveDeployment } from './deployment_settings';

const env = {
  VITE_API_BASE_URL: '/api',
  VITE_SERVER_ROOT_URL: '/',
  VITE_TERMS_OF_SERVICE_URL: '/pages/terms.html',
  VITE_PRIVACY_POLICY_URL: '/pages/privacy.html',
  VITE_SUPPORT_EMAIL: 'help@example.org',
  VITE_HOME_PAGE_URL: 'https://example.org/',
  VITE_BUILD_NUMBER: '7',
};

describe('deployment settings', () => {
  it('resolves relative addresses against the page and ends the api address with a slash', () => {
    const settings = resolveDeployment(env, 'http://127.0.0.1:4173/index.html');
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4173/api/');
    expect(settings.termsOfServiceUrl).toBe('http://127.0.0.1:4173/pages/terms.html');
  });

  it.each([
    ['https://api.example.org/api/', true, undefined],
    ['http://127.0.0.1:8787/api/', true, undefined],
    ['http://localhost/api/', true, undefined],
    ['http://api.example.org/api/', false, undefined],
    ['http://api.example.org/api/', true, 'apiBaseUrl must use HTTPS'],
  ])('api address %s in a production build (%s) → %s', (api, production, error) => {
    const resolve = () =>
      resolveDeployment({ ...env, VITE_API_BASE_URL: api, PROD: production }, 'https://x/');
    // toThrow matches a substring, so the row holds just the start of the message, which goes on
    // with the rejected address.
    if (error) expect(resolve).toThrow(error);
    else expect(resolve().apiBaseUrl).toBe(api);
  });

  it('names a missing setting', () => {
    expect(() => resolveDeployment({ ...env, VITE_SUPPORT_EMAIL: '' }, 'https://x/')).toThrow(
      'VITE_SUPPORT_EMAIL',
    );
  });
});
