/*
 * Types into the search page and compares the result tiles with answers worked out here from the
 * library's own JSON file. `expectedNames` repeats the matching rule on the test's side, so the
 * expected lists follow the data when characters are added. `openSearch` traces the given
 * characters before it opens the page, because a traced tile shows its character while an untraced
 * one reads "not traced yet". The remaining tests cover the empty result, accessibility, routing
 * and measurements.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { removeTone } from '../src/utils/ostrel_db_tone';
import { openHome } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { expect, test } from './support/harness_test';

type Entry = { piny?: string; trd?: string };
const library = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'json', 'index.json'), 'utf8'),
) as { data: Record<string, Record<string, Entry>> };
/**
 * Flattens the categories into pairs of character and entry. File order is kept, and the expected
 * lists rely on it.
 */
const entries = Object.values(library.data).flatMap((category) => Object.entries(category));

/** What the library answers for a text, in library order, as the tiles name the characters in English. */
function expectedNames(text: string): string[] {
  // An entry matches when the character or its traditional form contains the text, or when the
  // pinyin does with tones removed on both sides: "mǎ" becomes "ma" and so finds the same entries
  // as "ma". Missing fields count as empty text. A tile is named by the traditional form, or by
  // the character itself when there is none.
  return entries
    .filter(
      ([oracle, entry]) =>
        oracle.includes(text) ||
        removeTone(entry.piny ?? '').includes(removeTone(text)) ||
        (entry.trd ?? '').includes(text),
    )
    .map(([oracle, entry]) => entry.trd || oracle);
}

async function openSearch(page: Page, harnessUrl: string, traced: string[]) {
  const user = await openHome(page, harnessUrl);
  await page.evaluate(async (characters) => {
    for (const oracle of characters) await window.appHarness.trace(oracle);
  }, traced);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  // The field must take the focus by itself; nothing has clicked it.
  await expect(field).toBeFocused();
  return { user, field, results: page.getByTestId('search-results').getByRole('button') };
}

test('typing "ma", "mǎ" or a traditional form lists the matches in library order; clear empties the grid', async ({
  page,
  harnessUrl,
}) => {
  // All the "ma" characters are traced beforehand. Otherwise their tiles would not show the
  // character, and the comparison by text would fail.
  const matches = entries.filter(([, entry]) => removeTone(entry.piny ?? '').includes('ma'));
  expect(matches.length, 'the library has several "ma" characters').toBeGreaterThan(2);
  const { field, results } = await openSearch(
    page,
    harnessUrl,
    matches.map(([oracle]) => oracle),
  );
  for (const [attribute, value] of [
    ['autocorrect', 'off'],
    ['autocapitalize', 'off'],
    ['spellcheck', 'false'],
  ])
    await expect(field).toHaveAttribute(attribute, value);

  await field.pressSequentially('ma');
  await expect(results).toHaveText(expectedNames('ma'));
  await field.fill('');
  await field.pressSequentially('mǎ');
  await expect(results).toHaveText(expectedNames('ma'));
  // Found through the traditional form, as the library lists this character under 马.
  await field.fill('馬');
  await expect(results).toHaveText(['馬']);

  await page.getByRole('button', { name: 'Clear' }).click();
  // An empty field gives no tiles and no "No results" either; that message is for a text without
  // matches.
  await expect(results).toHaveCount(0);
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  await expect(page.getByText('No results')).toBeHidden();
});

for (const colorScheme of ['light', 'dark'] as const)
  test(`the search page with results and with none keeps to the accessibility rules, ${colorScheme}`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme });
    const { field, results } = await openSearch(page, harnessUrl, ['马']);
    await field.pressSequentially('ma');
    await expect(results.first()).toBeVisible();
    await expectNoAxeViolations(page, `search results, ${colorScheme}`);
    await field.fill('zzz');
    await expect(page.getByText('No results')).toBeVisible();
    await expectNoAxeViolations(page, `search without results, ${colorScheme}`);
  });

test('a text that matches nothing says "No results"; back returns to the home tab', async ({
  page,
  harnessUrl,
}) => {
  const { user, field, results } = await openSearch(page, harnessUrl, []);
  await field.pressSequentially('zzz');
  await expect(page.getByText('No results')).toBeVisible();
  await expect(results).toHaveCount(0);
  // No character was traced in this test, so the first match has to carry the untraced label.
  await field.fill('ri');
  await expect(results.first()).toHaveAccessibleName('not traced yet');
  await user.pressBack();
  await user.waitForHome();
  // A single layer left shows that the search page was removed and does not linger over home.
  await expect(page.locator('.route-layer')).toHaveCount(1);
});

test('a traced result opens tracing over the results, not the definition', async ({ page, harnessUrl }) => {
  const { field, results } = await openSearch(page, harnessUrl, ['马']);
  await field.pressSequentially('ma');
  // Waits for the complete list, so the click does not land on a tile while results are still
  // changing.
  await expect(results).toHaveCount(expectedNames('ma').length);
  await results.filter({ hasText: '馬' }).click();
  await expect(page.locator('[data-route="/paint"]')).toBeVisible();
  await expect(page.getByTestId('definition-body')).toHaveCount(0);
});

test('the search bar is 50 high; the text keeps 10 to each side and 8 above and below, the icons are 18', async ({
  page,
  harnessUrl,
}) => {
  const { field } = await openSearch(page, harnessUrl, []);
  await field.pressSequentially('ri');
  const bar = page.locator('.search-app-bar');
  expect((await bar.boundingBox())!.height).toBe(50);
  // Computed values are read in the order top, right, bottom, left, which the expected list
  // follows.
  const padding = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
  });
  expect(padding).toEqual(['8px', '10px', '8px', '10px']);
  // `all()` takes the icons present at this moment and does not wait. The text typed above is
  // already in the field by then.
  for (const icon of await bar.locator('.search-field svg').all()) {
    const box = (await icon.boundingBox())!;
    expect([box.width, box.height]).toEqual([18, 18]);
  }
});
