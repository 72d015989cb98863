/*
 * Opens the tip and then the list of choices through the harness and compares the font weight and
 * size the browser computed for their texts, so a style lost to another rule shows up as well.
 */
import type { Page } from '@playwright/test';
import { openHome } from './support/app_gestures';
import { expect, test } from './support/harness_test';

async function textLooks(page: Page, selector: string) {
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      return `${style.fontWeight} ${style.fontSize}`;
    }),
  );
}

test('a tip shows its question plain and its two answers bold; a list of choices shows them all plain', async ({
  page,
  harnessUrl,
}) => {
  await openHome(page, harnessUrl);
  for (const { open, texts } of [
    { open: 'showTip', texts: { '.alert-content': ['400 14px'], '.alert-action': ['700 16px', '700 16px'] } },
    { open: 'showList', texts: { '.alert-action': ['400 16px', '400 16px', '400 16px'] } },
  ] as const) {
    await page.evaluate((name) => window.appHarness[name](), open);
    await expect(page.getByRole('dialog')).toBeVisible();
    for (const [selector, looks] of Object.entries(texts))
      expect(await textLooks(page, selector), `${open} ${selector}`).toEqual(looks);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next round: both cases match `.alert-action`, and a
    // leftover would add its answers to the looks compared.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});
