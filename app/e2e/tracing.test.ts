/*
 * Plays the tracing journey from a "?" tile through the paint page and the sheet to the merge and
 * the definition page, along with its side paths: empty saves, failed writes, going back and
 * turning pages. The gestures and locators come from tracingUser, while window.appHarness prepares
 * the library and reports what was stored and marked. Most checks therefore pair what the screen
 * shows with what was saved. The tests that control time install the clock before opening the app,
 * so its timers run on that clock from the start.
 */
import { expectNoAxeViolations } from './support/axe';
import { finger } from './support/finger';
import { expect, test } from './support/harness_test';
import { inkOf, pngColours, SUN, tracingUser } from './support/tracing_gestures';

/** The first character of the library: the first tile of the home grid. */
const SUN_CHARACTER = '日';

/**
 * The ink of each colour scheme as pngColours writes it, in red, green, blue and alpha: opaque
 * black on light, opaque white on dark.
 */
const PEN = { light: '0,0,0,255', dark: '255,255,255,255' };

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a learner traces a "?" character, watches the merge and finds it on the home grid (${colorScheme})`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme });
    const user = tracingUser(page);
    await user.openFirstUntraced(harnessUrl);
    await expect(user.title()).toHaveText('?');
    await expectNoAxeViolations(page, `paint page, ${colorScheme}`);
    await user.openSheet();
    await user.draw(SUN);
    await expectNoAxeViolations(page, `tracing sheet, ${colorScheme}`);
    await user.button('Save').tap();
    await expect(user.sheet).toBeHidden();
    // The merge must be seen before its end is awaited, because toBeHidden also passes for a
    // dialog that has not appeared yet.
    await expect(user.merge).toBeVisible();
    await expect(user.merge).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: '日 rì' })).toBeVisible();
    // A count of 0 asks for the list to be gone from the document; a list merely hidden under the
    // new page would fail.
    await expect(user.paintList, "the definition page took the tracing list's place").toHaveCount(0);
    const history = page.getByTestId('tracing-history');
    await expect(history.getByRole('button', { name: 'Tap to Share' })).toHaveCount(1);
    await expect(history.getByRole('button', { name: /^(Try again|Level [123] of 3)$/ })).toHaveCount(1);
    expect(await user.isTraced(SUN_CHARACTER)).toBe(true);

    const [saved] = await user.tracings(SUN_CHARACTER);
    const png = pngColours(saved!);
    expect([png.width, png.height]).toEqual([350, 350]);
    // Exactly two values means that stroke edges have no half-transparent pixels: each pixel is
    // either fully clear or in the full pen colour. Both lists are sorted, so the order in which
    // colours are met does not matter.
    expect(png.colours, 'transparent, and the strokes in the pen colour only').toEqual(
      ['0,0,0,0', PEN[colorScheme]].sort(),
    );

    // One step back reaches the home grid because the definition page replaced the tracing list
    // instead of being stacked on it.
    await user.pressBack();
    await expect(user.tile(SUN_CHARACTER)).toBeVisible();
    await expect(user.tile(SUN_CHARACTER)).toHaveText(SUN_CHARACTER);
  });
}

test('save on an empty sheet, and after one stroke undone, asks for a tracing and keeps the sheet', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await user.openFirstUntraced(harnessUrl);
  await user.openSheet();
  await user.button('Save').tap();
  await expect(user.toast()).toHaveText('Trace the character to view details');
  await user.draw(SUN.slice(0, 1));
  // Proves that the stroke was painted, so the zero after the undo comes from the undo and not
  // from a stroke that never landed.
  expect(await user.inkedPixels()).toBeGreaterThan(0);
  await user.button('Undo').tap();
  await expect.poll(() => user.inkedPixels()).toBe(0);
  // The first message has to be gone before the second save, or the next check could pass on the
  // old one.
  await expect(user.toast()).toBeHidden();
  await user.button('Save').tap();
  await expect(user.toast()).toHaveText('Trace the character to view details');
  await expect(user.sheet).toBeVisible();
  expect(await user.tracings(SUN_CHARACTER)).toEqual([]);
  expect(await user.isTraced(SUN_CHARACTER)).toBe(false);
});

test('the stroke guide choice holds for the next sheet and after a reload', async ({ page, harnessUrl }) => {
  const user = tracingUser(page);
  const guide = user.sheet.locator('.canvas-guide img');
  await user.openFirstUntraced(harnessUrl);
  await user.openSheet();
  await expect(guide).toHaveCount(0);
  await user.button('Show stroke guide').tap();
  await expect(guide).toBeVisible();
  await user.button('Close').tap();
  await expect(user.sheet).toBeHidden();
  await expect(user.button('Unlock by Tracing'), 'closing the sheet stays on the paint page').toBeVisible();

  await user.openSheet();
  await expect(guide).toBeVisible();
  await expect(user.button('Hide stroke guide')).toBeVisible();

  // A reload discards the page's memory, so the guide can reappear only if the choice was stored.
  await page.reload();
  await user.waitForHome();
  // The second "?" tile opens another character, which shows that the choice is not tied to the
  // one it was made on.
  await user.tile('?').nth(1).tap();
  await user.openSheet();
  await expect(guide).toBeVisible();
  await user.button('Hide stroke guide').tap();
  await expect(guide).toHaveCount(0);
  // This time the sheet is left by going back instead of by its Close button, and the choice must
  // hold that way too.
  await user.pressBack();
  await expect(user.sheet).toBeHidden();
  await user.openSheet();
  await expect(user.button('Show stroke guide')).toBeVisible();
});

test('a closing sheet keeps its strokes while it slides away, and nothing is saved', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await page.clock.install();
  await user.writeFirstUntraced(harnessUrl);
  // The pixel count before closing is the reference for the copy of the sheet that is sliding
  // away.
  const inked = await user.inkedPixels();
  // With the page's time stopped, the leaving sheet stays in the document long enough to be read.
  // The target lies a minute ahead because pauseAt can only move the clock forward.
  await page.clock.pauseAt(Date.now() + 60_000);
  await user.button('Close').tap();
  const leaving = page.locator('.route-leaving canvas.drawing-board');
  await expect(leaving).toHaveCount(1);
  expect(await leaving.evaluate(inkOf)).toBe(inked);
  await page.clock.resume();
  await expect(leaving).toHaveCount(0);
  expect(await user.tracings(SUN_CHARACTER)).toEqual([]);
});

test('a tracing that cannot be written keeps the sheet with its strokes, says so and marks nothing', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await user.writeFirstUntraced(harnessUrl);
  const inked = await user.inkedPixels();
  // Writes start to fail only after the strokes are drawn and counted, so the failure meets a
  // finished drawing.
  await page.evaluate(() => window.appHarness.failFileWrites(true));
  await user.button('Save').tap();
  await expect(user.toast()).toHaveText('The tracing could not be saved.');
  await expect(user.sheet).toBeVisible();
  expect(await user.inkedPixels()).toBe(inked);
  expect(await user.isTraced(SUN_CHARACTER)).toBe(false);
  await expect(user.merge).toHaveCount(0);

  // Saving again without redrawing shows that the kept strokes are still usable. Exactly one
  // stored tracing afterwards shows that the failed attempt left none behind.
  await page.evaluate(() => window.appHarness.failFileWrites(false));
  await user.button('Save').tap();
  await expect(user.merge).toBeVisible();
  expect(await user.tracings(SUN_CHARACTER)).toHaveLength(1);
});

test.describe('without the chime', () => {
  // The shared page fixture fails a test on a console error, and the browser logs one for the
  // missing sound. The exception covers this group alone.
  test.use({ allowConsoleErrors: [/status of 404/] });

  test('a sound that cannot be played never holds the merge up', async ({ page, harnessUrl }) => {
    // The route is set before the app opens, so even an early request for the sound gets the 404.
    await page.route('**/sounds/audio.mp4', (route) => route.fulfill({ status: 404 }));
    const user = tracingUser(page);
    await user.writeFirstUntraced(harnessUrl);
    await user.button('Save').tap();
    await expect(user.merge).toBeVisible();
    await expect(user.merge).toBeHidden({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: '日 rì' })).toBeVisible();
  });
});

test('back during the merge leaves the learner on the paint page', async ({ page, harnessUrl }) => {
  const user = tracingUser(page);
  await user.writeFirstUntraced(harnessUrl);
  await user.button('Save').tap();
  await expect(user.merge).toBeVisible();
  await user.pressBack();
  await expect(user.merge).toBeHidden();
  await expect(user.paintList).toBeVisible();
  await expect(user.button('Unlock by Tracing')).toBeVisible();
  // Without the definition page in the document, the interrupted merge did not carry on to its
  // usual destination.
  await expect(page.getByTestId('definition-body')).toHaveCount(0);
});

test('turning the pages by finger and by keyboard: a traced character is titled with its pinyin', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  // Tracing 月 beforehand gives the pager a titled page right after the first "?" page. The swipe
  // by a negative distance moves the finger left and so brings that next page in.
  await user.openHomeWith(harnessUrl, () => window.appHarness.trace('月'));
  await expect(user.tile('月')).toBeVisible();
  await user.tile('?').first().tap();
  await expect(user.title()).toHaveText('?');
  const pager = user.paintList.locator('.snap-pager');
  // A slow finger (a busy machine) lifts with no fling: the page turns only past half its width, which
  // 200 px, less the touch slop, falls short of on a 390 px page.
  await finger(page).swipe(pager, -300);
  await expect(user.title()).toHaveText('月 yuè');
  await expect(user.button('Start Tracing')).toBeVisible();
  // Key presses go to the focused element, so focus is put on a button of the page being shown
  // before the arrow is pressed.
  await user.button('Start Tracing').focus();
  await page.keyboard.press('ArrowLeft');
  await expect(user.title()).toHaveText('?');
  await expect(user.button('Unlock by Tracing')).toBeVisible();
});

test('the pen button of a definition page adds the new tracing last and scrolls to it', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await user.openHomeWith(harnessUrl, () => window.appHarness.traceWithFiles('日', 4));
  await user.tile('日').tap();
  const tiles = page.getByTestId('tracing-history').getByRole('button', { name: 'Tap to Share' });
  await expect(tiles).toHaveCount(4);
  // The four stored tracings are kept for comparison: finding them unchanged and in the same order
  // at the front proves that the new one was appended, at index 4.
  const before = await user.tracings(SUN_CHARACTER);
  await user.openSheet('Start Tracing');
  await user.draw(SUN);
  await user.button('Save').tap();
  await expect(user.sheet).toBeHidden();
  await expect(user.merge, 'a tracing from the definition page has no merge').toHaveCount(0);
  await expect(tiles).toHaveCount(5);
  const after = await user.tracings(SUN_CHARACTER);
  expect(after.slice(0, 4)).toEqual(before);
  expect(pngColours(after[4]!).colours).toEqual(['0,0,0,0', PEN.light]);
  await expect(tiles.last()).toBeInViewport();
});

test('a list asked to open the sheet opens it once per page, half a second after the page shows', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await page.clock.install();
  await user.open(harnessUrl);
  await user.waitForHome();
  await page.evaluate(() => window.appHarness.openTracingList(99, true));
  await expect(user.button('Unlock by Tracing'), 'an index past the end opens the last page').toBeVisible();
  // 400 ms stays short of the half second, and the further 200 ms bring the total to 600, just
  // past it.
  await page.clock.runFor(400);
  await expect(user.sheet).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(user.sheet).toBeVisible();
  await user.button('Close').tap();
  await expect(user.sheet).toBeHidden();

  await user.button('Unlock by Tracing').focus();
  await page.keyboard.press('ArrowLeft');
  await page.clock.runFor(600);
  await expect(user.sheet, 'the page before opens its own sheet').toBeVisible();
  await user.pressBack();
  await expect(user.sheet).toBeHidden();

  await user.button('Unlock by Tracing').focus();
  await page.keyboard.press('ArrowRight');
  // The same 600 ms that opened the sheet on the page before pass here too, so its absence is not
  // a matter of checking too early.
  await page.clock.runFor(600);
  await expect(user.sheet, 'a page opens the sheet by itself only once').toHaveCount(0);
});

test("a paint page holds the character's form 30 below the top of its box and the button 185 under the box", async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await user.openFirstUntraced(harnessUrl);
  // All three boxes are read in one call, so they belong to the same layout. Searching upwards
  // from the button keeps the form and the button on the same page of the pager.
  const { top, form, button } = await user.button('Unlock by Tracing').evaluate((pen) => {
    const paintPage = pen.closest('.paint-page')!;
    const box = (element: Element) => element.getBoundingClientRect();
    return {
      top: box(paintPage).y,
      form: box(paintPage.querySelector('.paint-form > *')!),
      button: box(pen),
    };
  });
  // On a phone the form's box is as high as the page view: 180.
  expect([form.y - top, form.height]).toEqual([30, 180]);
  // The form's box ends at 180 and the button starts 185 below that, 365 from the top. Precision 0
  // accepts a difference of less than half a pixel, whereas the form's own numbers must match
  // exactly.
  expect(button.y - top).toBeCloseTo(180 + 5 + 180, 0);
});
