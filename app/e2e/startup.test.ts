/*
 * Starts the app and checks what it writes to browser storage and how it copes with stored values
 * it cannot use. The tests of planted values share one order: load the page so that `localStorage`
 * is that of the app's origin, write the value, reload so that a new start reads it, and wait in
 * `openApp` until something is drawn. The outcome is then read from storage through the helpers,
 * or from the background colour of the body.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/app_test';

async function openApp(page: Page) {
  await page.goto('./');
  await expect(page.locator('#app > *').first()).toBeVisible();
}

function plainPreference(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(`ostrel.${k}`), key);
}

function drawingDirectoryExists(page: Page) {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      // Without the `create` option a missing directory makes the call reject, so the check never
      // creates what it looks for; the rejection becomes false below.
      await (await root.getDirectoryHandle('support')).getDirectoryHandle('drawing');
      return true;
    } catch {
      return false;
    }
  });
}

/** Opens a secret with the app's own key from IndexedDB, as the app does when it starts. */
function readSecret(page: Page, key: string) {
  return page.evaluate(async (k) => {
    const sealed = localStorage.getItem(`ostrel-secure:${k}`);
    if (!sealed) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening with a version lower than the stored one fails, so this number has to keep step
      // with the app's. The app must have stored its key beforehand.
      const req = indexedDB.open('ostrel-secure', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const cryptoKey = await new Promise<CryptoKey>((resolve, reject) => {
      const req = db.transaction('keys').objectStore('keys').get('aes-gcm-key');
      req.onsuccess = () => resolve(req.result as CryptoKey);
      req.onerror = () => reject(req.error);
    });
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    // A sealed secret is two base64 texts joined by a dot: the initialisation vector, then the
    // encrypted body.
    const [iv, body] = sealed.split('.');
    // AES-GCM also verifies the data, so a wrong key or altered bytes reject here instead of
    // giving garbled text.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes(iv!) }, cryptoKey, bytes(body!));
    return { plain: new TextDecoder().decode(plain), extractable: cryptoKey.extractable, sealed };
  }, key);
}

test('a first start writes the start-up preferences and the drawing directory, and a reload keeps them', async ({
  page,
}) => {
  await openApp(page);
  for (const key of ['firstStart', 'appVersion', 'supportPath', 'cachePath']) {
    expect(await plainPreference(page, key), key).not.toBeNull();
  }
  expect(await plainPreference(page, 'firstStart')).toBe('true');
  expect(await drawingDirectoryExists(page)).toBe(true);
  const version = await plainPreference(page, 'appVersion');

  await page.reload();
  await openApp(page);
  expect(await plainPreference(page, 'appVersion')).toBe(version);
  expect(await drawingDirectoryExists(page)).toBe(true);
});

test('a cookie left in plain storage moves to the encrypted store', async ({ page }) => {
  await page.goto('./');
  // Plain preferences are stored as JSON, so the text goes in with quotes around it; the secret
  // checked below comes out without them.
  await page.evaluate(() => localStorage.setItem('ostrel.cookie', JSON.stringify('session=abc123')));
  await page.reload();
  await openApp(page);
  // The move may still be running once the page shows, and `readSecret` looks only once, so wait
  // for the plain copy to go.
  await expect.poll(() => plainPreference(page, 'cookie')).toBeNull();
  const secret = await readSecret(page, 'cookie');
  expect(secret?.plain).toBe('session=abc123');
  // A key that is not extractable can be used by scripts of the page, but its raw bytes cannot be
  // exported.
  expect(secret?.extractable).toBe(false);
  expect(secret?.sealed).not.toContain('abc123');
});

test('a secret that can no longer be opened counts as absent and the app still starts', async ({ page }) => {
  await page.goto('./');
  // Has the two parts of a sealed secret but was never sealed with the app's key, so decryption
  // fails.
  await page.evaluate(() => localStorage.setItem('ostrel-secure:cookie', 'AAAA.AAAA'));
  await page.reload();
  await openApp(page);
  expect(await page.evaluate(() => localStorage.getItem('ostrel-secure:cookie'))).toBeNull();
});

test('a damaged preference counts as absent; the app starts and every other preference holds', async ({
  page,
}) => {
  await page.goto('./');
  await page.evaluate(() => {
    // The JSON text is never closed, so parsing throws. The dark background expected below comes
    // from `themeMode` 2 and shows that this neighbour is still read.
    localStorage.setItem('ostrel.language', '{"zh-CN');
    localStorage.setItem('ostrel.themeMode', '2');
  });
  await page.reload();
  await openApp(page);
  await expect(page.getByRole('tab', { name: 'Oracle Script' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(18, 18, 18)');
});

test.describe('theme', () => {
  test.use({ colorScheme: 'dark' });

  test('follows a dark system while no theme was chosen, and "themeMode" 1 forces light', async ({
    page,
  }) => {
    await openApp(page);
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await expect.poll(background).toBe('rgb(18, 18, 18)');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#212121');

    await page.evaluate(() => localStorage.setItem('ostrel.themeMode', '1'));
    await page.reload();
    await openApp(page);
    await expect.poll(background).toBe('rgb(248, 246, 244)');
  });

  test('a "themeMode" holding a text counts as absent: the app starts and follows the dark system', async ({
    page,
  }) => {
    await page.goto('./');
    // The inner quotes make this valid JSON, so it parses well and is turned down for holding a
    // text where a number belongs.
    await page.evaluate(() => localStorage.setItem('ostrel.themeMode', '"dark"'));
    await page.reload();
    await openApp(page);
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
      .toBe('rgb(18, 18, 18)');
  });
});
