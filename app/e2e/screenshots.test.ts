/*
 * Brings the app into its main states and saves a picture of each in the screenshot folder, for
 * the most part once per colour scheme. The tests assert little about looks: their expectations
 * mainly wait until the wanted state is on screen. Characters are seeded through
 * `window.appHarness`, then the page is driven as a user would, and the picture is taken once
 * images have finished loading or the page has come to rest. Reduced motion is switched on before
 * the app opens, so that animations disturb the pictures less.
 */
import type { Page } from '@playwright/test';
import { join } from 'node:path';
import { openHome } from './support/app_gestures';
import { accountUser, longPress } from './support/account_gestures';
import { expect, test } from './support/harness_test';
import { screenshotFolder } from './support/screenshot_folder';
import { untilStill } from './support/finger';
import { CORNER_SCRIBBLE, SUN, formTouchStrokes, tracingUser } from './support/tracing_gestures';

const folder = screenshotFolder;
/**
 * The count of traced images on the home tab is checked against this list's length, so the
 * characters must be distinct and present on the home grid.
 */
const TRACED = ['日', '月', '星', '云', '雨', '风'];

/**
 * Opens the home tab and marks the `TRACED` characters as traced. It returns only after their
 * images are in the page and no image is still loading, so a picture taken right after shows no
 * half-loaded tiles.
 */
async function openWithTracedCharacters(page: Page, url: string) {
  const user = await openHome(page, url);
  await page.evaluate(async (characters) => {
    for (const oracle of characters) await window.appHarness.trace(oracle);
  }, TRACED);
  await expect(page.locator('img.sprite-text')).toHaveCount(TRACED.length);
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
  return user;
}

// Registers one test per scheme. The scheme is part of the test title and of the file name, so the
// two pictures do not overwrite each other.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`home tab, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    await openWithTracedCharacters(page, harnessUrl);
    await page.screenshot({ path: join(folder, `home-${colorScheme}.png`) });
  });
}

test('profile tab, tip dialog and toast', async ({ page, harnessUrl }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const user = await openWithTracedCharacters(page, harnessUrl);
  await user.tab('Profile').click();
  await expect(page.getByText('No data')).toBeVisible();
  await page.screenshot({ path: join(folder, 'profile.png') });

  await user.tab('Oracle Script').click();
  await page.evaluate(() => window.appHarness.showTip());
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: join(folder, 'dialog.png') });

  // The first back only closes the dialog; the second reaches the shell and brings up the toast.
  await user.pressBack();
  await expect(page.getByRole('dialog')).toBeHidden();
  await user.pressBack();
  await expect(user.toast()).toBeVisible();
  await page.screenshot({ path: join(folder, 'toast.png') });
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`search results, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    await openWithTracedCharacters(page, harnessUrl);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('y');
    await expect(page.getByTestId('search-results').getByRole('button').first()).toBeVisible();
    // The results bring in images of their own, so the wait made while opening home does not cover
    // them.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
    await page.screenshot({ path: join(folder, `search-${colorScheme}.png`) });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`definition page, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = await openWithTracedCharacters(page, harnessUrl);
    // Three tracings with files give the three share buttons awaited below. The harness takes the
    // simplified form 云, while the tile is found by its traditional form 雲.
    await page.evaluate(() => window.appHarness.traceWithFiles('云', 3));
    await user.tile('雲').click();
    await expect(page.getByRole('button', { name: 'Tap to Share' })).toHaveCount(3);
    await expect(page.locator('.definition-pager img.stroke-layer').first()).toBeVisible();
    // The strokes being visible does not mean that the page has stopped moving, so the picture
    // waits for that as well.
    await untilStill(page);
    await page.screenshot({ path: join(folder, `definition-${colorScheme}.png`) });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`login sheet and profile tab in edit mode, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    // This helper has the login sheet and sign-up steps. It works on the same page as the one
    // returned by `openWithTracedCharacters`, which is not needed here.
    const user = accountUser(page);
    await openWithTracedCharacters(page, harnessUrl);
    await page.evaluate(
      async (characters) => {
        for (const oracle of characters) await window.appHarness.collect(oracle);
      },
      [...TRACED.slice(0, 4), '山', '马'],
    );
    await user.tab('Profile').click();
    await user.openLoginSheet();
    await page.screenshot({ path: join(folder, `login-${colorScheme}.png`) });

    await user.pressBack();
    await expect(user.sheet).toBeHidden();
    // The scheme is part of the user name, so the light and dark tests do not sign up under the
    // same one.
    await user.signUp(`learner-${colorScheme}`, 'journey-pass1');
    const tiles = page.locator('.mine-grid .oracle-item');
    await expect(tiles).toHaveCount(6);
    await longPress(page, tiles.nth(2));
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
    // Signing up and entering edit mode may have changed the tiles, so images are awaited again
    // before the second picture.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
    await page.screenshot({ path: join(folder, `profile-edit-${colorScheme}.png`) });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`tracing: paint page, sheet with guide and strokes, merge half-way (${colorScheme})`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = tracingUser(page);
    await user.openFirstUntraced(harnessUrl);
    await expect(user.paintList.locator('.paint-form img.stroke-layer').first()).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: join(folder, `paint-${colorScheme}.png`) });

    await user.openSheet();
    await user.button('Show stroke guide').tap();
    await expect(user.sheet.locator('.canvas-guide img')).toBeVisible();
    // Only the first three strokes are drawn, so the picture shows an unfinished tracing over the
    // guide.
    await user.draw(SUN.slice(0, 3));
    await page.screenshot({ path: join(folder, `tracing-sheet-${colorScheme}.png`) });

    // The clock is taken over only now, so everything up to here ran in real time. `pauseAt` can
    // only move forward, and a target one minute ahead leaves room for the page's own clock. From
    // this point time in the page stands still until `runFor` moves it.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    await user.button('Save').tap();
    await expect(user.merge).toBeVisible();
    // Effects and frames wait for the paused clock: step it a frame at a time until the tracing is drawn.
    const tracing = user.merge.locator('.tinted-tracing canvas');
    await expect
      .poll(async () => {
        // About one frame at 60 frames per second. Visibility is read after each step, so the loop
        // stops soon after the tracing appears.
        await page.clock.runFor(16);
        return tracing.isVisible();
      })
      .toBe(true);
    // Moves the merge animation a further 300 ms from its first drawn frame. The clock then stands
    // still again, so the picture catches it part of the way.
    await page.clock.runFor(300);
    await page.screenshot({ path: join(folder, `merge-${colorScheme}.png`) });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`settings page, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = await openHome(page, harnessUrl);
    await user.tab('Profile').click();
    await page.getByRole('button', { name: 'Settings' }).click();
    // Waits for the version text to be filled in, so that the picture does not show an empty line.
    await expect(page.locator('.setting-version')).toHaveText(/^v/);
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
    await page.screenshot({ path: join(folder, `settings-${colorScheme}.png`) });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`share card, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = await openWithTracedCharacters(page, harnessUrl);
    await page.evaluate(() => window.appHarness.traceWithFiles('云', 1));
    await user.tile('雲').click();
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // The card's strokes are awaited separately, as the button press only opens the card.
    await expect(page.getByTestId('share-card').locator('img.stroke-layer').first()).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: join(folder, `share-${colorScheme}.png`) });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`tracing feedback, ${colorScheme}`, async ({ page, harnessUrl }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = tracingUser(page);
    await user.openHomeWith(harnessUrl, () => window.appHarness.traceWithFiles('日', 1));
    await user.tile('日').tap();
    // The form without its last stroke, and a scribble beside it: covered, missed and stray all show.
    await user.openSheet('Start Tracing');
    // `slice(0, -1)` drops the last stroke of the form, and the scribble adds strokes that do not
    // belong to it.
    await user.draw([...formTouchStrokes('日').slice(0, -1), ...CORNER_SCRIBBLE]);
    await user.button('Save').tap();
    const mark = page
      .getByTestId('tracing-history')
      .getByRole('button', { name: /^(Try again|Level [123] of 3)$/ });
    // One mark belongs to the tracing seeded by the harness and one to the tracing just saved, so
    // a count of two shows that the new one has been graded.
    await expect(mark).toHaveCount(2);
    await mark.last().tap();
    await expect(page.getByRole('dialog').getByRole('img')).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: join(folder, `feedback-${colorScheme}.png`) });
  });
}
