/*
 * Checks the home list against the library file on disk, from the first loading indicator to a
 * traced character. The first journey uses the plain app and compares the size of each category.
 * The other two use the harness page, where tracing can be triggered by a call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appUser } from './support/app_gestures';
import { expect, test } from './support/harness_test';

/** The shipped library: its categories in file order with their characters. */
const library = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'json', 'index.json'), 'utf8'),
) as {
  data: Record<string, Record<string, unknown>>;
};
/**
 * Object.values keeps the file's order, so these sizes can be compared with the list position by
 * position.
 */
const categorySizes = Object.values(library.data).map((characters) => Object.keys(characters).length);

test('the home tab shows the indicator, then every category of the library in file order with "?" tiles', async ({
  page,
}) => {
  const user = appUser(page);
  let releaseLibrary!: () => void;
  // The promise callback runs at once, so the release function is set before anything can call it.
  const libraryHeld = new Promise<void>((resolve) => (releaseLibrary = resolve));
  // The route must be in place before the app opens, or the library could arrive before the
  // indicator is seen.
  await page.route('**/assets/json/index.json', async (route) => {
    await libraryHeld;
    await route.continue();
  });
  await user.open();
  await expect(page.getByRole('progressbar')).toBeVisible();
  releaseLibrary();
  await user.waitForHome();
  const total = categorySizes.reduce((sum, size) => sum + size, 0);
  // Counted before the list is scrolled, while only the rows near the top exist.
  expect(await page.locator('.oracle-item').count(), 'tiles are built only near the viewport').toBeLessThan(
    total / 2,
  );
  const categories = await user.readHomeList();
  expect(categories.map((category) => category.tiles.length)).toEqual(categorySizes);
  expect(categories.flatMap((category) => category.tiles).every((name) => name === '?')).toBe(true);
});

test('a character traced while the profile tab is shown appears with its picture and name when home is resumed', async ({
  page,
  harnessUrl,
}) => {
  const user = appUser(page);
  await user.open(harnessUrl);
  await user.waitForHome();
  await user.tab('Profile').click();
  await page.evaluate(() => window.appHarness.trace('云'));
  await user.tab('Oracle Script').click();
  // Traced under the key 云, the character is found under 雲, the name its tile carries.
  const tile = user.tile('雲');
  await expect(tile).toBeVisible();
  await expect(tile).toHaveText('雲');
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  // A broken image also counts as complete, so only a width above zero proves that the picture was
  // decoded.
  expect(await tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(user.tile('?').first()).toBeVisible();
});

test('tapping a tile whose page is not built yet changes nothing', async ({ page, harnessUrl }) => {
  const user = appUser(page);
  await user.open(harnessUrl);
  await user.waitForHome();
  await user.tile('?').first().click();
  await expect(user.tab('Oracle Script')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.route-layer')).toHaveCount(1);
});
