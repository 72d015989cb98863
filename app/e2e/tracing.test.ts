import { expect, test } from './support/harness_test';
import { pngColours, SUN, tracingUser } from './support/tracing_gestures';

/** The first character of the library: the first tile of the home grid. */
const SUN_CHARACTER = '日';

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
    await user.openSheet();
    await user.draw(SUN);
    await user.button('Save').tap();
    await expect(user.sheet).toBeHidden();
    await expect(user.merge).toBeVisible();
    await expect(user.merge).toBeHidden({ timeout: 10_000 });
    expect(await user.isTraced(SUN_CHARACTER)).toBe(true);

    const [saved] = await user.tracings(SUN_CHARACTER);
    const png = pngColours(saved!);
    expect([png.width, png.height]).toEqual([350, 350]);
    expect(png.colours, 'transparent, and the strokes in the pen colour only').toEqual(
      ['0,0,0,0', PEN[colorScheme]].sort(),
    );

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
  expect(await user.inkedPixels()).toBeGreaterThan(0);
  await user.button('Undo').tap();
  await expect.poll(() => user.inkedPixels()).toBe(0);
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

  await page.reload();
  await user.waitForHome();
  await user.tile('?').nth(1).tap();
  await user.openSheet();
  await expect(guide).toBeVisible();
  await user.button('Hide stroke guide').tap();
  await expect(guide).toHaveCount(0);
  await user.pressBack();
  await expect(user.sheet).toBeHidden();
  await user.openSheet();
  await expect(user.button('Show stroke guide')).toBeVisible();
});

test('a tracing that cannot be written keeps the sheet with its strokes, says so and marks nothing', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await user.openFirstUntraced(harnessUrl);
  await user.openSheet();
  await user.draw(SUN);
  const inked = await user.inkedPixels();
  await page.evaluate(() => window.appHarness.failFileWrites(true));
  await user.button('Save').tap();
  await expect(user.toast()).toHaveText('The tracing could not be saved.');
  await expect(user.sheet).toBeVisible();
  expect(await user.inkedPixels()).toBe(inked);
  expect(await user.isTraced(SUN_CHARACTER)).toBe(false);
  await expect(user.merge).toHaveCount(0);

  await page.evaluate(() => window.appHarness.failFileWrites(false));
  await user.button('Save').tap();
  await expect(user.merge).toBeVisible();
  expect(await user.tracings(SUN_CHARACTER)).toHaveLength(1);
});

test('back during the merge leaves the learner on the paint page', async ({ page, harnessUrl }) => {
  const user = tracingUser(page);
  await user.openFirstUntraced(harnessUrl);
  await user.openSheet();
  await user.draw(SUN);
  await user.button('Save').tap();
  await expect(user.merge).toBeVisible();
  await user.pressBack();
  await expect(user.merge).toBeHidden();
  await expect(user.paintList).toBeVisible();
  await expect(user.button('Unlock by Tracing')).toBeVisible();
  await page.clock.runFor(3000).catch(() => undefined);
  await expect(user.paintList).toBeVisible();
});

test('turning the pages: a traced character is titled with its pinyin and offers "Start Tracing"', async ({
  page,
  harnessUrl,
}) => {
  const user = tracingUser(page);
  await user.open(harnessUrl);
  await user.waitForHome();
  await page.evaluate(() => window.appHarness.trace('月'));
  await expect(user.tile('月')).toBeVisible();
  await user.tile('?').first().tap();
  await expect(user.title()).toHaveText('?');
  await user.button('Unlock by Tracing').focus();
  await page.keyboard.press('ArrowRight');
  await expect(user.title()).toHaveText('月 yuè');
  await expect(user.button('Start Tracing')).toBeVisible();
});
