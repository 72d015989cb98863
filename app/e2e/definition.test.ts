/*
 * Covers a traced character's page: its script pager, favourite star, tracing history with delete
 * mode, and the way to other pages and back. The tests begin with `openDefinition`, which creates
 * real tracing files, opens the page from home and waits until nothing moves. Later steps mix
 * gestures on the screen with questions to the harness about the stored tracings, so that the
 * picture and the data are both checked.
 */
import type { Page } from '@playwright/test';
import { openHome } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { finger, mouseDrag, restingPage, untilStill } from './support/finger';
import { expect, test } from './support/harness_test';
import { SUN, tracingUser } from './support/tracing_gestures';

/** Traces the character with real tracing files, then opens it from its home tile. */
async function openDefinition(
  page: Page,
  harnessUrl: string,
  oracle: string,
  name: string,
  tracings: number,
) {
  const user = await openHome(page, harnessUrl);
  // Has to precede the tap below, because home offers the named tile only once the character is
  // traced.
  await page.evaluate(([character, count]) => window.appHarness.traceWithFiles(character, count), [
    oracle,
    tracings,
  ] as const);
  // The tile goes by the displayed name, which can differ from the library's key: `云` is traced,
  // `雲` is tapped.
  await user.tile(name).click();
  const body = page.getByTestId('definition-body');
  await expect(body).toBeVisible();
  const tiles = page.getByTestId('tracing-history').getByRole('button', { name: 'Tap to Share' });
  await expect(tiles).toHaveCount(tracings);
  // A face of the song font arriving late reflows the definition and moves the tiles under a pressing finger.
  await page.evaluate(() => document.fonts.ready);
  // Presses and swipes aim at positions, so the page must have stopped moving before a test gets
  // its tiles.
  await untilStill(page);
  return { user, body, tiles, pager: page.locator('.definition-pager .snap-pager') };
}

test('a traced character shows six script pages; a finger swipe moves page by page to the clerical script, a mouse drag back', async ({
  page,
  harnessUrl,
}) => {
  const { pager } = await openDefinition(page, harnessUrl, '云', '雲', 1);
  await expect(page.getByRole('heading', { name: '雲 yún' })).toBeVisible();
  await expect(pager.locator('.snap-pager-page')).toHaveCount(6);
  await expect(page.getByText('rolling vapour', { exact: false })).toBeVisible();
  const label = page.locator('.definition-style-label');
  await expect(label).toHaveText('Oracle Script');
  // The first two pages both show the attested oracle-bone form; 雲's bronze and clerical cells are
  // generated, its small seal the Shuowen form.
  const expected = [
    'Oracle Script',
    'Oracle Script',
    'Bronze Script (stylised)',
    'Small Seal Script (Shuowen, 1873)',
    'Clerical Script (stylised)',
  ];
  // Visits pages 0 to 4 of the six. The first two share a label, so the page index is what proves
  // that the first swipe moved.
  for (const [at, name] of expected.entries()) {
    // Page 0 is checked without a swipe; each later step moves one page on, and the poll below
    // lets it settle before the next swipe starts.
    if (at > 0) await finger(page).swipe(pager, -300);
    await expect.poll(() => restingPage(pager)).toBe(at);
    await expect(label).toHaveText(name);
  }
  // The opposite direction to the swipes: from page 4 back to page 3, the small seal script.
  await mouseDrag(page, pager, 150);
  await expect.poll(() => restingPage(pager)).toBe(3);
  await expect(label).toHaveText(expected[3]!);
});

test('the favourite star is announced as pressed and the profile tab lists the character when shown again', async ({
  page,
  harnessUrl,
}) => {
  const { user } = await openDefinition(page, harnessUrl, '星', '星', 1);
  const star = page.getByRole('button', { name: 'Favorite' });
  // Checked before the tap, so that the later "true" is known to come from it.
  await expect(star).toHaveAttribute('aria-pressed', 'false');
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(user.toast()).toHaveText('Added to Favorites');
  await user.pressBack();
  await user.waitForHome();
  await user.tab('Profile').click();
  await expect(page.locator('.mine-grid').getByRole('button', { name: '星' })).toBeVisible();
});

test('with two tracings, deleting one keeps the character traced; deleting the last hides it behind "?"', async ({
  page,
  harnessUrl,
}) => {
  // Playwright waits for an element to hold still before clicking it, and a wobbling tile would
  // not; under reduced motion the wobble is off.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const { user, tiles } = await openDefinition(page, harnessUrl, '日', '日', 2);
  const badge = page.getByRole('button', { name: 'Delete' });

  // Holding for 700 ms makes this a long press, which turns on delete mode for the tile; a short
  // tap shares the tracing instead.
  await tiles.nth(1).click({ delay: 700 });
  await expect(badge).toHaveCount(1);
  await expect(page.locator('.history-tile').nth(1).getByRole('button', { name: 'Delete' })).toBeVisible();
  // A long press on another tile moves the badge there, so at most one tile can be deleted at a
  // time.
  await tiles.nth(0).click({ delay: 700 });
  await expect(badge).toHaveCount(1);
  await expect(page.locator('.history-tile').nth(0).getByRole('button', { name: 'Delete' })).toBeVisible();
  await expect(page.getByRole('dialog'), 'a long press does not also share').toHaveCount(0);

  await badge.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(tiles).toHaveCount(1);
  // The screen and the stored history are checked separately, since a tile could vanish while its
  // tracing stayed.
  expect(await page.evaluate(() => window.appHarness.tracingCount('日'))).toBe(1);
  expect(await page.evaluate(() => window.appHarness.isTraced('日'))).toBe(true);

  // The remaining tile needs its own long press before its badge appears.
  await tiles.first().click({ delay: 700 });
  await badge.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // With no tracing left, the whole history section goes, heading included.
  await expect(page.getByRole('heading', { name: 'Tracing History' })).toBeHidden();
  await user.pressBack();
  await user.waitForHome();
  // Home no longer shows the character by name, as it lost its traced state with its last tracing.
  await expect(user.tile('日')).toHaveCount(0);
  expect(await page.evaluate(() => window.appHarness.tracingCount('日'))).toBe(0);
});

test('a tap on the page ends delete mode; the wobble runs unless reduced motion is asked for', async ({
  page,
  harnessUrl,
}) => {
  const { body, tiles } = await openDefinition(page, harnessUrl, '月', '月', 2);
  await tiles.nth(0).click({ delay: 700 });
  const wobbling = page.locator('.history-tile.edit-wobble');
  await expect(wobbling).toHaveCount(1);
  expect(await wobbling.evaluate((tile) => getComputedStyle(tile).animationName)).toBe('edit-wobble');
  // Switched while the tile is in delete mode: the class stays and only the animation stops, so
  // the same locator still finds it.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  expect(await wobbling.evaluate((tile) => getComputedStyle(tile).animationName)).toBe('none');
  // A point near the top left corner, because the default click in the middle could land on a tile
  // or the pager.
  await body.click({ position: { x: 20, y: 20 } });
  await expect(wobbling).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const)
  test(`the definition page in delete mode keeps to the accessibility rules, ${colorScheme}`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const { tiles } = await openDefinition(page, harnessUrl, '雨', '雨', 2);
    await tiles.nth(0).click({ delay: 700 });
    await expect(page.getByRole('button', { name: 'Delete' })).toBeVisible();
    await expectNoAxeViolations(page, `definition, ${colorScheme}`);
  });

test('the info button beside the style label opens the script forms page, and back returns to the character', async ({
  page,
  harnessUrl,
}) => {
  const { user, body } = await openDefinition(page, harnessUrl, '日', '日', 1);
  await page.getByRole('button', { name: 'About the script forms' }).click();
  const about = page.locator('[data-route="/script_forms"]');
  await expect(about.getByRole('heading', { name: 'About the script forms' })).toBeVisible();
  await expect(about.getByRole('region', { name: 'Stylised forms' })).toContainText('hanzi-writer-data');
  await user.pressBack();
  // The about page must be gone from the document, not merely hidden behind the character's page.
  await expect(about).toHaveCount(0);
  await expect(body).toBeVisible();
});

test('a tracing saved from the pen button becomes the last tile and the page scrolls down to it', async ({
  page,
  harnessUrl,
}) => {
  // Twelve tracings make the page taller than the screen, so a new last tile lies below the
  // visible part and scrolling can be observed.
  const { body, tiles } = await openDefinition(page, harnessUrl, '日', '日', 12);
  const user = tracingUser(page);
  await user.openSheet('Start Tracing');
  // The first two entries of the shape are enough, since the test is about saving and not about
  // the drawing.
  await user.draw(SUN.slice(0, 2));
  await user.button('Save').tap();
  await expect(tiles).toHaveCount(13);
  // Polled because the scroll follows the save and may take several frames.
  await expect.poll(() => body.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
  // Ratio 1 asks for the whole tile to be visible, so stopping short of the end fails.
  await expect(tiles.last()).toBeInViewport({ ratio: 1 });
  expect(await page.evaluate(() => window.appHarness.tracingCount('日'))).toBe(13);
});
