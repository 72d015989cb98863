/*
 * Runs the app's real library and database code in a browser page and checks what outlives a
 * reload, a second tab and a changed library. Each start loads the page, waits for
 * `window.harness`, sets up the adapters and preferences, and only then opens the library. The
 * tests share one server.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/app_test';
import type { Harness } from './library_db/harness';
import { serveLibraryHarness, type ServedHarness } from './library_db/serve_harness';

let served: ServedHarness;

test.beforeAll(async () => {
  served = await serveLibraryHarness();
});

test.afterAll(async () => {
  await served.close();
});

/** Starts the app's library in a tab and reports what its home page would show: characters, or an error. */
async function openLibrary(page: Page, reload = false): Promise<string[][] | string> {
  await (reload ? page.reload() : page.goto(served.url));
  await page.waitForFunction(() => 'harness' in window);
  return page.evaluate(async () => {
    await window.harness.start();
    return window.harness.openHome();
  });
}

/**
 * Calls a harness method by name with its own argument and result types. `evaluate` passes a
 * single value, so name and arguments travel together as one array.
 */
function call<K extends keyof Harness>(page: Page, name: K, ...args: Parameters<Harness[K]>) {
  return page.evaluate(
    ([method, params]) => (window.harness[method] as (...a: unknown[]) => unknown)(...params),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Harness[K]>>>;
}

const FIXTURE_CHARACTERS = [
  ['日', '月'],
  ['马', '鸟'],
];

test('the library lives in a file: after a reload the rows and favourites are there and the file is not read again', async ({
  page,
}) => {
  let libraryReads = 0;
  // The listener belongs to the tab and outlives its reloads, so the count covers both starts.
  page.on('request', (request) => {
    if (request.url().includes('library_fixture')) libraryReads++;
  });

  expect(await openLibrary(page)).toEqual(FIXTURE_CHARACTERS);
  expect(await call(page, 'collect', '马')).toBe(true);

  expect(await openLibrary(page, true)).toEqual(FIXTURE_CHARACTERS);
  expect(await call(page, 'collected')).toEqual(['马']);
  expect(libraryReads).toBe(1);
});

test('a second tab is told the app is open in another tab, and opens the same file once that tab is gone', async ({
  page,
  context,
}) => {
  expect(await openLibrary(page)).toEqual(FIXTURE_CHARACTERS);
  const second = await context.newPage();
  // The first tab is still open here. The harness returns the error as text instead of throwing,
  // so it can be matched.
  expect(await openLibrary(second)).toMatch(/^DatabaseInOtherTabError: .*open in another tab/);
  expect(await call(page, 'collect', '日')).toBe(true);

  await page.close();
  expect(await openLibrary(second, true)).toEqual(FIXTURE_CHARACTERS);
  expect(await call(second, 'collected')).toEqual(['日']);
});

test('a new build with a corrected library retells the rows, keeps a renamed favourite and drops what it no longer lists', async ({
  page,
}) => {
  expect(await openLibrary(page)).toEqual(FIXTURE_CHARACTERS);
  expect(await call(page, 'collect', '鸟')).toBe(true);
  const corrected = {
    version: '2',
    data: {
      天文: { 日: { piny: 'rì', cn: '太阳', tw: '太陽', en: 'the sun' } },
      动物: { 马: { piny: 'mǎ', trd: '馬', en: 'horse' }, 鳥: { piny: 'niǎo', en: 'bird' } },
    },
  };
  // The text is kept in the tab's session storage, so it survives the reload and replaces the
  // fixture at the next start.
  await call(page, 'useLibrary', JSON.stringify(corrected));
  // With the remembered version gone, the next start behaves as that of a new build and takes in
  // the corrected library.
  await page.evaluate(() => localStorage.removeItem('ostrel.appVersionForLib'));

  expect(await openLibrary(page, true)).toEqual([['日'], ['马', '鳥']]);
  // The favourite was collected as 鸟, which the new text lists as 鳥: it follows the rename, while
  // 月 is gone from the rows.
  expect(await call(page, 'collected')).toEqual(['鳥']);
  expect(await call(page, 'pragma', "SELECT en FROM oracles WHERE oracle = '日'")).toEqual([
    { en: 'the sun' },
  ]);
});
