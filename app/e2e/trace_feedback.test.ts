/*
 * Checks in both colour schemes that a careful tracing is graded above a scribble, and that the
 * scribble's feedback explains itself. The library starts with one saved tracing, two more are
 * drawn and saved through the sheet, and the grades are then compared by their position in the
 * history. The feedback dialog is opened last, from the scribble's mark.
 */
import type { Locator } from '@playwright/test';
import { expectNoAxeViolations } from './support/axe';
import { untilStill } from './support/finger';
import { expect, test } from './support/harness_test';
import { CORNER_SCRIBBLE, formTouchStrokes, tracingUser } from './support/tracing_gestures';

const LEVEL = /^(Try again|Level [123] of 3)$/;

/**
 * Reads the grade from the accessible name: "Try again" gives 0 and "Level 2 of 3" gives 2. A name
 * of another form gives NaN, which fails both comparisons made with it.
 */
async function levelOf(mark: Locator): Promise<number> {
  const name = (await mark.getAttribute('aria-label')) ?? '';
  return name === 'Try again' ? 0 : Number(/Level (\d)/.exec(name)?.[1]);
}

for (const colorScheme of ['light', 'dark'] as const)
  test(`a good tracing earns a higher level than a corner scribble, whose feedback names where it went wrong (${colorScheme})`, async ({
    page,
    harnessUrl,
  }) => {
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    const user = tracingUser(page);
    await user.openHomeWith(harnessUrl, () => window.appHarness.traceWithFiles('日', 1));
    await user.tile('日').tap();
    const history = page.getByTestId('tracing-history');
    const tiles = history.getByRole('button', { name: 'Tap to Share' });
    await expect(tiles).toHaveCount(1);
    for (const strokes of [formTouchStrokes('日'), CORNER_SCRIBBLE]) {
      // Counting before the save lets one wait serve both rounds: 1 to 2 tiles, then 2 to 3.
      const count = await tiles.count();
      await user.openSheet('Start Tracing');
      await user.draw(strokes);
      await user.button('Save').tap();
      await expect(user.sheet).toBeHidden();
      await expect(tiles).toHaveCount(count + 1);
    }
    const marks = history.getByRole('button', { name: LEVEL });
    // The first tile, saved before, is graded when it shows; the two new ones after their saves.
    await expect(marks).toHaveCount(3);
    // Index 0 is the tracing prepared beforehand, so the careful one is at 1 and the scribble at
    // 2.
    const [good, scribble] = [await levelOf(marks.nth(1)), await levelOf(marks.nth(2))];
    expect(good).toBeGreaterThan(scribble);
    expect(scribble).toBe(0);
    await untilStill(page);
    await expectNoAxeViolations(page, `definition with levels, ${colorScheme}`);

    await marks.nth(2).tap();
    const feedback = page.getByRole('dialog', { name: 'Feedback on this tracing' });
    await expect(feedback).toBeVisible();
    await expect(feedback.getByRole('img')).toBeVisible();
    await expect(feedback.getByText('Try again')).toBeVisible();
    for (const entry of ['Covered', 'Missed', 'Stray ink'])
      await expect(feedback.getByText(entry)).toBeVisible();
    // The locator must match exactly one element, as Playwright refuses an assertion on several.
    await expect(feedback.getByText(/^(The .+ stroke is missing|Stray ink at the .+)$/)).toBeVisible();
    await expectNoAxeViolations(page, `tracing feedback, ${colorScheme}`);
    await page.keyboard.press('Escape');
    await expect(feedback).toBeHidden();
    await expect(marks.nth(2)).toBeFocused();

    // The tile itself still opens the share card.
    await tiles.nth(2).tap();
    await expect(page.locator('[data-route="/share"]')).toBeVisible();
  });
