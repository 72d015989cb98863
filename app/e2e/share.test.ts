/*
 * Drives sharing in a real browser, from an opened definition to the finished PNG. Tests that hand
 * over or download a file call `shareSheet` first, because its replacement `navigator` methods and
 * the empty `window.sharedFiles` list have to be in place before the app's scripts run.
 * `openDefinition` then loads the app, makes one tracing and opens its page, and a click on Share
 * brings up the card. Files given to the share sheet collect in `window.sharedFiles`, where
 * `sharedFacts` and the failure test look. The remaining tests cover accessibility, keyboard reach
 * and text styles.
 */
import type { Page } from '@playwright/test';
import { appUser, openHome } from './support/app_gestures';
import { expectNoAxeViolations } from './support/axe';
import { finger, restingPage } from './support/finger';
import { expect, test } from './support/harness_test';

/**
 * Anchored at both ends, so `Ostrel_12345678_123456789.png` matches but the same name with ` (1)`
 * before the ending does not.
 */
const SHARE_NAME = /^Ostrel_\d{8}_\d{9}\.png$/;

declare global {
  interface Window {
    /**
     * Optional because it exists only after `shareSheet`; the `!` where it is read relies on that
     * call.
     */
    sharedFiles?: File[];
    sawShareLeave?: boolean;
  }
}

/** A browser whose share sheet takes files, catching what it is handed; or one without a share sheet. */
async function shareSheet(page: Page, takesFiles: boolean) {
  // Init scripts run on each later page load, ahead of the page's own scripts, so a call after
  // `openHome` would come too late. The function is sent to the browser as text and cannot see
  // `takesFiles`, which is why it comes in as an argument.
  await page.addInitScript((canShare) => {
    window.sharedFiles = [];
    Object.assign(navigator, {
      // Data without files is refused even when `canShare` is true; with it false the answer is no
      // for everything.
      canShare: (data: ShareData) => canShare && (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => void window.sharedFiles!.push(...(data.files ?? [])),
    });
  }, takesFiles);
}

/** The definition page of 雲 with one real tracing, from its home tile. */
async function openDefinition(page: Page, harnessUrl: string) {
  const user = await openHome(page, harnessUrl);
  // Has to come before the click: an untraced tile goes by "not traced yet", so `tile('雲')` would
  // find nothing. The tracing is made under 云, while the tile is looked up by 雲.
  await page.evaluate(() => window.appHarness.traceWithFiles('云', 1));
  await user.tile('雲').click();
  await expect(page.getByRole('button', { name: 'Tap to Share' })).toHaveCount(1);
  return user;
}

/**
 * Names match by substring unless `exact` is set, so "Tap to Share" would match too.
 */
const shareButton = (page: Page) =>
  page.locator('.share-page').getByRole('button', { name: 'Share', exact: true });

async function sharedFacts(page: Page, border: number) {
  // Files cannot be returned from `evaluate`, so the bytes are examined inside the page and only
  // plain values come back. There must be at least one file already; callers wait for it first.
  return page.evaluate(async (edge) => {
    const files = window.sharedFiles!;
    const facts = await window.appHarness.pngFacts(new Uint8Array(await files[0]!.arrayBuffer()), edge);
    return { count: files.length, name: files[0]!.name, type: files[0]!.type, ...facts };
  }, border);
}

test('swiping to the clerical page and sharing shows cell 3 on the card and hands one PNG with a clear margin to the share sheet', async ({
  page,
  harnessUrl,
}) => {
  await shareSheet(page, true);
  const user = await openDefinition(page, harnessUrl);
  const pager = page.locator('.definition-pager .snap-pager');
  const label = page.locator('.definition-style-label');
  // Each swipe waits until the pager rests on the expected page, since a swipe begun while it
  // still moves could end on another page.
  for (const at of [1, 2, 3, 4]) {
    await finger(page).swipe(pager, -300);
    await expect.poll(() => restingPage(pager)).toBe(at);
  }
  await expect(label).toHaveText(/^Clerical Script/);
  await page.getByRole('button', { name: 'Share', exact: true }).click();

  const card = page.getByTestId('share-card');
  await expect(card.locator('.share-card-style')).toHaveText(/^Clerical Script/);
  // The capture must not start before a stroke image is on the card.
  await expect(card.locator('img.stroke-layer').first()).toBeVisible();
  await expect(card).toContainText('雲 yún');
  // Measured in logical pixels while the card is on screen; the expected PNG size below is worked
  // out from it.
  const boundary = (await card.boundingBox())!;
  await shareButton(page).click();
  await expect.poll(() => page.evaluate(() => window.sharedFiles!.length)).toBe(1);

  // The 120 device pixels of margin and the card's own 10 logical pixels stay clear, so no shadow is drawn;
  // the card's edge may fall on a fractional pixel, hence 2 pixels of leeway.
  const facts = await sharedFacts(page, 120 + 10 * 3 - 2);
  // Three device pixels per logical pixel plus 120 of margin on both sides: a card 300.5 wide
  // gives 901.5 + 240 = 1141.5, cut to 1141. The border passed in above is 120 + 30 - 2 = 148.
  expect(facts).toMatchObject({
    count: 1,
    type: 'image/png',
    width: Math.trunc(boundary.width * 3 + 240),
    height: Math.trunc(boundary.height * 3 + 240),
    borderAlpha: 0,
    innerAlpha: 255,
  });
  expect(facts.name).toMatch(SHARE_NAME);
  await expect(page.locator('.share-card-shadowed'), 'the shadows are back').toHaveCount(1);

  await page.locator('.share-page').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('definition-body')).toBeVisible();
  // `toast()` counts only status elements with visible text, so an empty one may stay on the page.
  await expect(user.toast()).toHaveCount(0);
});

test('a box of 300 × 500 captured at ratio 3 is a 1140 × 1740 PNG with a transparent border of 120', async ({
  page,
  harnessUrl,
}) => {
  await appUser(page).open(harnessUrl);
  await appUser(page).waitForHome();
  const facts = await page.evaluate(() => window.appHarness.captureBox(300, 500, 120));
  // 300 × 3 + 2 × 120 = 1140 and 500 × 3 + 2 × 120 = 1740.
  expect(facts).toEqual({ width: 1140, height: 1740, borderAlpha: 0, innerAlpha: 255 });
});

test('without a share sheet the picture downloads under its name with the same bytes', async ({
  page,
  harnessUrl,
}) => {
  await shareSheet(page, false);
  await openDefinition(page, harnessUrl);
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByTestId('share-card').locator('img.stroke-layer').first()).toBeVisible();
  // Left without `await` until after the click: the listener has to be in place before the
  // download starts, or the event could be missed.
  const downloaded = page.waitForEvent('download');
  await shareButton(page).click();
  const download = await downloaded;
  const name = download.suggestedFilename();
  expect(name).toMatch(SHARE_NAME);
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Spread into plain numbers, because the bytes from the page also arrive as a plain array and
  // `toEqual` compares the two item by item.
  const saved = [...Buffer.concat(chunks)];
  expect(saved).toEqual(await page.evaluate((file) => window.appHarness.shareImage(file), name));
});

test('a tracing tile opens the card with that tracing', async ({ page, harnessUrl }) => {
  await openDefinition(page, harnessUrl);
  await page.getByRole('button', { name: 'Tap to Share' }).click();
  const card = page.getByTestId('share-card');
  await expect(card.locator('.stroke-tinted')).toBeVisible();
  // A card opened from a tracing has no style label, unlike one opened with the Share button.
  await expect(card.locator('.share-card-style')).toHaveCount(0);
});

test.describe('a capture that fails', () => {
  test.use({ allowConsoleErrors: [/Capturing the share card failed/] });
  test('shows "Failed to Retrieve Image" and leaves the page as it was', async ({ page, harnessUrl }) => {
    await shareSheet(page, true);
    await openDefinition(page, harnessUrl);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    // Replaces the method in the loaded document only, so it must follow `openDefinition`; a page
    // load would bring the real one back.
    await page.evaluate(() => {
      OffscreenCanvas.prototype.convertToBlob = () => Promise.reject(new Error('out of memory'));
    });
    await shareButton(page).click();
    await expect(appUser(page).toast()).toHaveText('Failed to Retrieve Image');
    await expect(page.getByTestId('share-card')).toBeVisible();
    await expect(page.locator('.share-card-shadowed')).toHaveCount(1);
    // The init script set an empty list, so 0 means that `share` was never given a file.
    expect(await page.evaluate(() => window.sharedFiles!.length)).toBe(0);
  });
});

for (const colorScheme of ['light', 'dark'] as const)
  test(`the share page keeps to the accessibility rules, ${colorScheme}`, async ({ page, harnessUrl }) => {
    // Set before the app loads, so that it starts in this colour scheme.
    await page.emulateMedia({ colorScheme, reducedMotion: 'reduce' });
    await openDefinition(page, harnessUrl);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByTestId('share-card').locator('img.stroke-layer').first()).toBeVisible();
    await expectNoAxeViolations(page, `share, ${colorScheme}`);
  });

/** Where keyboard focus lands after each of `presses` presses of Tab: the route of the focused element. */
async function tabStops(page: Page, presses: number): Promise<(string | null)[]> {
  const routes: (string | null)[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // Gives null when the focused element, such as the body, lies outside any route; callers
    // accept null for that reason. Focus is not reset between calls.
    routes.push(
      await page.evaluate(
        () => document.activeElement?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      ),
    );
  }
  return routes;
}

test('only the top page is reachable: under the share page neither the definition page nor the tabs; closing it slides it away and the page beneath is as it was', async ({
  page,
  harnessUrl,
}) => {
  await openDefinition(page, harnessUrl);
  // `getByRole` skips elements hidden from the accessibility tree, so a count of 0 means out of
  // reach, not necessarily gone from the document.
  await expect(page.getByRole('tab'), 'the tab shell lies under the definition page').toHaveCount(0);
  const pager = page.locator('.definition-pager .snap-pager');
  for (const at of [1, 2]) {
    await finger(page).swipe(pager, -300);
    await expect.poll(() => restingPage(pager)).toBe(at);
  }

  await page.getByRole('button', { name: 'Share', exact: true }).click();
  await expect(page.getByTestId('share-card')).toBeVisible();
  for (const [role, name] of [
    ['button', 'Favorite'],
    ['button', 'Tap to Share'],
    ['button', 'Back'],
    ['tab', 'Oracle Script'],
  ] as const)
    await expect(page.getByRole(role, { name }), `${name} is beneath`).toHaveCount(0);
  // The definition page has a Share button of the same name; a count of 2 would mean it can still
  // be reached.
  await expect(page.getByRole('button', { name: 'Share', exact: true })).toHaveCount(1);
  for (const route of await tabStops(page, 8)) expect([null, '/share']).toContain(route);

  // The leaving class is there only briefly and a check from outside could miss it, so an observer
  // started before the click records it in a flag that outlasts the element.
  await page.evaluate(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-route="/share"].route-leaving')) window.sawShareLeave = true;
    });
    seen.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByRole('button', { name: 'Close' }).click();
  // Waits for the removal first; by then the observer has had its chance to see the slide.
  await expect(page.locator('[data-route="/share"]')).toHaveCount(0);
  expect(await page.evaluate(() => window.sawShareLeave), 'the share page slides away').toBe(true);
  await expect(page.locator('.definition-style-label')).toHaveText(/^Bronze Script/);
  expect(await restingPage(pager), 'the definition page kept its place').toBe(2);
  await expect(page.getByRole('button', { name: 'Favorite' })).toHaveCount(1);
  await expect(page.getByRole('tab')).toHaveCount(0);
  for (const route of await tabStops(page, 8)) expect([null, '/definition']).toContain(route);
});

test('the style label, the card name and the footer are in the bold text styles of the theme', async ({
  page,
  harnessUrl,
}) => {
  await openDefinition(page, harnessUrl);
  // Computed styles come back resolved, so a weight of `bold` reads as the text '700' and sizes
  // are in px.
  const look = (selector: string) =>
    page.locator(selector).evaluate((element) => {
      const style = getComputedStyle(element);
      return { weight: style.fontWeight, size: style.fontSize };
    });
  expect(await look('.definition-style-label')).toEqual({ weight: '700', size: '12px' });
  await page.getByRole('button', { name: 'Share', exact: true }).click();
  for (const [selector, size] of [
    ['.share-card-style', '12px'],
    ['.share-card-name', '14px'],
    ['.share-card-app', '10px'],
  ])
    expect(await look(selector), selector).toEqual({ weight: '700', size });
});
