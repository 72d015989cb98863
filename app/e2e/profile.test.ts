/*
 * Fills the profile tab with five favourites through the harness and checks edit mode, the grid's
 * measurements and when the list can scroll. `openFavourites` does the seeding and returns the
 * account helper with a locator for the cells. That locator is resolved again at each use, so
 * `cells.nth(2)` means whichever cell is third at that moment.
 */
import type { Page } from '@playwright/test';
import { accountUser, longPress } from './support/account_gestures';
import { expect, test } from './support/harness_test';
import { expectNoAxeViolations } from './support/axe';

/**
 * Five are enough to fill one row of four and start a second, which the spacing test relies on.
 */
const FAVOURITES = ['日', '月', '星', '云', '雨'];

/** The profile tab with the five favourites, the first of them traced when asked. */
async function openFavourites(page: Page, harnessUrl: string, { traceFirst = false } = {}) {
  const user = accountUser(page);
  await user.open(harnessUrl);
  await user.waitForHome();
  await page.evaluate(
    async ({ characters, traceFirst }) => {
      // Awaited one at a time, so the favourites are added in list order. The characters come in
      // as an argument because this function runs in the page and cannot see the test file's
      // constants.
      for (const oracle of characters) await window.appHarness.collect(oracle);
      if (traceFirst) await window.appHarness.trace(characters[0]!);
    },
    { characters: FAVOURITES, traceFirst },
  );
  await user.tab('Profile').click();
  const cells = page.locator('.mine-cell');
  await expect(cells).toHaveCount(5);
  return { user, cells };
}

test('edit mode: a long press, the badge and Confirm remove the third favourite; the fourth moves in, still editing', async ({
  page,
  harnessUrl,
}) => {
  // A wiggling badge never counts as "stable" for the test tool's taps; the wiggle itself is the class below.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const { user, cells } = await openFavourites(page, harnessUrl);

  await longPress(page, cells.nth(2));
  const badge = page.getByRole('button', { name: 'Delete', exact: true });
  await expect(badge).toHaveCount(1);
  await expect(cells.nth(2)).toHaveClass(/edit-wobble/);
  await expectNoAxeViolations(page, 'favourites in edit mode');
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  await expectNoAxeViolations(page, 'favourites in edit mode, dark');
  await badge.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(cells).toHaveCount(4);
  // Index 2 is now the former fourth favourite; the class shows that removing a cell did not end
  // edit mode.
  await expect(cells.nth(2)).toHaveClass(/edit-wobble/);
  await expect(cells.nth(2).locator('.oracle-item')).toHaveAttribute('aria-label', 'not traced yet');

  // Switching to the other tab and back ends edit mode, so the badge is gone.
  await user.tab('Oracle Script').click();
  await user.tab('Profile').click();
  await expect(badge).toHaveCount(0);

  await longPress(page, cells.nth(0));
  await expect(badge).toHaveCount(1);
  // The position counts from the top left corner of the body and lies below the few rows of tiles;
  // a tap there ends edit mode too.
  await page.locator('.mine-body').click({ position: { x: 200, y: 600 } });
  await expect(badge).toHaveCount(0);
});

test('the favourites lie as the home grid does: four columns of tiles 0.85 as wide as high, 20 apart', async ({
  page,
  harnessUrl,
}) => {
  const { cells } = await openFavourites(page, harnessUrl, { traceFirst: true });
  // `toJSON` turns each rectangle into a plain object, which can be passed from the page back to
  // the test.
  const boxes = await cells.evaluateAll((all) => all.map((cell) => cell.getBoundingClientRect().toJSON()));
  // 390 wide: (390 − 2 × 20 − 3 × 20) / 4 = 72.5 wide, 72.5 / 0.85 high; traced or not, the same.
  for (const box of boxes) {
    expect(box.width).toBeCloseTo(72.5, 1);
    expect(box.height).toBeCloseTo(72.5 / 0.85, 1);
  }
  // Neighbours start 72.5 + 20 = 92.5 apart. Index 4 is the first cell of the second row, so it
  // lies about 85.3 + 20 = 105.3 below index 0.
  expect(boxes[1].x - boxes[0].x).toBeCloseTo(72.5 + 20, 1);
  expect(boxes[4].y - boxes[0].y).toBeCloseTo(72.5 / 0.85 + 20, 1);
});

test('"No data" cannot be dragged; a short list of favourites can', async ({ page, harnessUrl }) => {
  const user = accountUser(page);
  await user.start(harnessUrl);
  await expect(page.getByText('No data')).toBeVisible();
  const body = page.locator('.mine-body');
  // The height by which the content exceeds the visible part; 0 means there is nothing to scroll.
  const overflow = () => body.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(await overflow()).toBe(0);

  await page.reload();
  await openFavourites(page, harnessUrl);
  expect(await overflow()).toBeGreaterThan(0);
});
