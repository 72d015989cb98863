/*
 * Drives the home screen in a browser: its loading indicator and full list, the launch picture
 * shown ahead of the app, the pinned heading, and tiles that change once their character is
 * traced. Expected counts are read from the shipped library, so they follow its content. All tests
 * but the first open the harness page, where `window.appHarness.trace` marks a character as traced
 * without any drawing. The launch tests also add a recorder that runs ahead of the page's own
 * scripts and keeps what it saw in `window.launch`, which they read afterwards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { appUser, openHome } from './support/app_gestures';
import { expect, test } from './support/harness_test';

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
  // The promise's executor runs at once, so the function is assigned before anything calls it; the
  // `!` tells the compiler so.
  let releaseLibrary!: () => void;
  const libraryHeld = new Promise<void>((resolve) => (releaseLibrary = resolve));
  // Set before the app is opened, so that the library's request is caught and held. The indicator
  // then stays up until the test has seen it.
  await page.route('**/assets/json/index.json', async (route) => {
    await libraryHeld;
    await route.continue();
  });
  await user.open();
  await expect(page.getByRole('progressbar')).toBeVisible();
  releaseLibrary();
  await user.waitForHome();
  const total = categorySizes.reduce((sum, size) => sum + size, 0);
  // Taken before the list is read through: with the screen still at the top, fewer than half of
  // the tiles may exist.
  expect(await page.locator('.oracle-item').count(), 'tiles are built only near the viewport').toBeLessThan(
    total / 2,
  );
  const categories = await user.readHomeList();
  expect(categories.map((category) => category.tiles.length)).toEqual(categorySizes);
  // A category name may hold several words, so only the last three parts are compared: "Astronomy
  // 0 / 12" gives "0 / 12".
  expect(categories.map((category) => category.heading.split(' ').slice(-3).join(' '))).toEqual(
    categorySizes.map((size) => `0 / ${size}`),
  );
  expect(categories.flatMap((category) => category.tiles).every((name) => name === 'not traced yet')).toBe(
    true,
  );
  await expect(page.getByText('Tap a ? and trace it to unlock the character.')).toBeVisible();
});

/**
 * From the page's first script on: what the launch picture held when it appeared, and for each frame after it
 * whether it or the app was drawn and how many tile pictures were in.
 */
const watchLaunch = `
  window.launch = { shown: undefined, frames: [] };
  new MutationObserver((records, observer) => {
    const picture = document.querySelector('.launch-picture');
    if (!picture) return;
    const sun = picture.querySelector('button[aria-label="日 rì"] img');
    window.launch.shown = { inert: picture.inert, hidden: picture.getAttribute('aria-hidden'), sun: sun?.getAttribute('src') };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  const frame = () => {
    const drawn = document.querySelector('.launch-picture') ? 'picture' : 'app';
    if (window.launch.shown) window.launch.frames.push({ drawn, tiles: document.querySelectorAll('img.sprite-text').length });
    if (window.launch.frames.length < 30) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** The picture kept for the next start shows 日 traced. */
const keptWithSun = (page: Page) =>
  page.evaluate(() => (localStorage.getItem('ostrel.launchPicture') ?? '').includes('日 rì'));

/**
 * The cast is needed because `launch` is set by the injected script and is not declared on
 * `Window`.
 */
const shownNow = (page: Page) =>
  page.evaluate(() => (window as unknown as { launch: LaunchRecord }).launch.shown);

interface LaunchRecord {
  /**
   * Stays undefined when no picture appeared; in that case no frame is recorded either.
   */
  shown?: { inert: boolean; hidden: string | null; sun?: string };
  frames: { drawn: 'picture' | 'app'; tiles: number }[];
}

test('a later start shows the home screen as last drawn before the code has loaded; the app takes its place with no empty frame', async ({
  page,
  harnessUrl,
}) => {
  const user = await openHome(page, harnessUrl);
  await page.evaluate(() => window.appHarness.trace('日'));
  await expect(user.tile('日')).toHaveAccessibleName('日 rì');
  // The picture for the next start must already hold the traced tile before the reload, or the
  // start would show an older one.
  await expect.poll(() => keptWithSun(page)).toBe(true);
  // An init script runs from the next navigation on, so the reload below is the first start
  // recorded.
  await page.addInitScript({ content: watchLaunch });
  // Waits until the newest frame has the app drawn, so that the frames returned cover the change
  // from picture to app.
  const launch = async () => {
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { launch: LaunchRecord }).launch.frames.at(-1)?.drawn),
      )
      .toBe('app');
    return page.evaluate(() => (window as unknown as { launch: LaunchRecord }).launch);
  };

  await page.reload();
  await user.waitForHome();
  const { shown, frames } = await launch();
  // The tile pictures travel inside the picture: the start waits for no request before showing them.
  expect(shown).toEqual({
    inert: true,
    hidden: 'true',
    sun: expect.stringMatching(/^data:image\/png;base64,/),
  });
  // Covers the frames on both sides of the change: a single one without tile pictures would be the
  // empty frame ruled out here.
  expect(frames.every((frame) => frame.tiles > 0)).toBe(true);
  await expect(page.locator('.launch-picture')).toHaveCount(0);
  await expect(user.tile('日')).toBeVisible();

  // Another theme than the picture's: the start goes without it.
  await page.evaluate(() => localStorage.setItem('ostrel.themeMode', '2'));
  await page.reload();
  await user.waitForHome();
  // The reload ran the recorder again with a fresh record, so undefined means that this start put
  // in no picture.
  expect(await shownNow(page)).toBeUndefined();
});

test.describe('when the code cannot be loaded', () => {
  // The script request aborted below is reported on the console, which would otherwise count as an
  // error of the test.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  test('the launch picture goes rather than stand as a screen that does not answer', async ({
    page,
    harnessUrl,
  }) => {
    const user = await openHome(page, harnessUrl);
    await page.evaluate(() => window.appHarness.trace('日'));
    await expect.poll(() => keptWithSun(page)).toBe(true);
    await page.addInitScript({ content: watchLaunch });
    await page.route('**/static/index-*.js', (route) => route.abort());
    await page.reload();
    // The picture must first be seen to have appeared; without this the count of 0 below would
    // also hold for a start that never had one.
    await expect.poll(() => shownNow(page)).toBeTruthy();
    await expect(page.locator('.launch-picture')).toHaveCount(0);
    // No tile of the app either: the picture went without the app having taken its place.
    await expect(user.tile('日')).toHaveCount(0);
  });
});

test('a traced tile is read with its pinyin; its heading counts it and the hint line goes', async ({
  page,
  harnessUrl,
}) => {
  const user = await openHome(page, harnessUrl);
  const astronomy = page.getByRole('heading', { level: 2 }).first();
  await expect(astronomy).toHaveText(`Astronomy 0 / ${categorySizes[0]}`);
  await page.evaluate(() => window.appHarness.trace('日'));
  await expect(user.tile('日')).toHaveAccessibleName('日 rì');
  await expect(astronomy).toHaveText(`Astronomy 1 / ${categorySizes[0]}`);
  await expect(page.getByText('Tap a ? and trace it to unlock the character.')).toBeHidden();
  const firstRow = page.getByRole('list', { name: 'Astronomy' }).first();
  // The set size is the count of the whole category, and positions start from 1, so the second
  // item has position 2.
  await expect(firstRow.getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(categorySizes[0]),
  );
  await expect(firstRow.getByRole('listitem').nth(1)).toHaveAttribute('aria-posinset', '2');
});

test('the heading of the category in view stays at the top while its tiles scroll under it', async ({
  page,
  harnessUrl,
}) => {
  await openHome(page, harnessUrl);
  const list = page.getByTestId('home-list');
  const pinned = page.locator('.home-heading-pinned');
  // At the top of the list there is no pinned heading; it comes only with scrolling.
  await expect(pinned).toHaveCount(0);
  const box = (await list.boundingBox())!;
  // Wheel events go to what lies under the pointer, so it has to be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 300);
  await expect(pinned).toHaveText(`Astronomy 0 / ${categorySizes[0]}`);
  // With 0 digits the two positions may differ by less than half a pixel.
  expect((await pinned.boundingBox())!.y).toBeCloseTo(box.y, 0);
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect(pinned).not.toHaveText(/^Astronomy/);
});

test('a character traced while the profile tab is shown appears with its picture and name when home is resumed', async ({
  page,
  harnessUrl,
}) => {
  const user = await openHome(page, harnessUrl);
  await user.tab('Profile').click();
  // Traced as 云 but looked up below as 雲: the character a tile shows can differ from the one it is
  // traced under.
  await page.evaluate(() => window.appHarness.trace('云'));
  await user.tab('Oracle Script').click();
  const tile = user.tile('雲');
  await expect(tile).toBeVisible();
  await expect(tile).toHaveText('雲');
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; only a width above 0 shows that it
  // was decoded.
  expect(await tile.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(user.tile('?').first()).toBeVisible();
});

test('tapping a "?" tile opens tracing on that character of its category', async ({ page, harnessUrl }) => {
  const user = await openHome(page, harnessUrl);
  // `nth` counts from 0, so this is the third tile. Its page is reached when the pager has
  // scrolled two page widths, hence the 2 below.
  await user.tile('?').nth(2).tap();
  const pager = page.locator('[data-route="/paint"] .snap-pager');
  await expect(page.getByRole('button', { name: 'Unlock by Tracing' })).toBeVisible();
  await expect
    .poll(() => pager.evaluate((box) => box.scrollLeft / box.clientWidth), 'the third page is shown')
    .toBe(2);
});
