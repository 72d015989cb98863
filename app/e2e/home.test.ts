import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test, expect } from './support/app_test';
import { appUser } from './support/app_gestures';

/** The shipped library: its categories in file order with their characters. */
const library = JSON.parse(
  readFileSync(join(import.meta.dirname, '..', 'public', 'assets', 'json', 'index.json'), 'utf8'),
) as {
  data: Record<string, Record<string, unknown>>;
};
const categorySizes = Object.values(library.data).map((characters) => Object.keys(characters).length);

test('the home tab shows the indicator, then every category of the library in file order with "?" tiles', async ({
  page,
}) => {
  const user = appUser(page);
  let releaseLibrary!: () => void;
  const libraryHeld = new Promise<void>((resolve) => (releaseLibrary = resolve));
  await page.route('**/assets/json/index.json', async (route) => {
    await libraryHeld;
    await route.continue();
  });
  await user.open();
  await expect(page.getByRole('progressbar')).toBeVisible();
  releaseLibrary();
  await user.waitForHome();
  const categories = await user.readHomeList();
  expect(categories.map((category) => category.tiles.length)).toEqual(categorySizes);
  expect(categories.flatMap((category) => category.tiles).every((name) => name === '?')).toBe(true);
  await page.screenshot({ path: 'test-results/home.png' });
});
