/*
 * Opens the built app and checks its policy tag; a violation fails the journey through the
 * imported test's fixture.
 */
import { test, expect } from './support/app_test';

test('the built app loads under its content security policy', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('.page-frame')).toBeAttached();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
});
