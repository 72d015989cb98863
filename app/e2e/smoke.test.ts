/*
 * Checks the built app from outside: that it mounts under its content security policy, and that no
 * script or stylesheet its page refers to contains the marker text `test-row`.
 */
import { test, expect } from './support/app_test';

test('the built app loads under its content security policy', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.page-frame')).toBeAttached();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
});

test('the developer test page is not part of the built app', async ({ page, request }) => {
  await page.goto('./');
  const assets = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
        'script[src], link[rel="stylesheet"]',
      ),
    ].map((element) => (element instanceof HTMLScriptElement ? element.src : element.href)),
  );
  // With an empty list the loop below would pass without having checked anything.
  expect(assets.length).toBeGreaterThan(0);
  for (const asset of assets) expect(await (await request.get(asset)).text()).not.toContain('test-row');
});
