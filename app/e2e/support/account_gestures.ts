/*
 * Gestures and server requests for tests about accounts. `accountUser` adds the profile tab and
 * login sheet to the gestures of `appUser`, and its larger steps build on its smaller ones:
 * `signUp` opens the sheet, fills it, sends it and waits for the name to appear. `serverKnows` and
 * `serverSignIn` go past the page and ask the server directly, so a test can compare what the app
 * shows with what the server holds. The text from `sessionCookie` is in the form `serverKnows`
 * takes.
 */
import type { Locator, Page } from '@playwright/test';
import { appUser } from './app_gestures';
import { expect } from './app_test';

/** Holds a finger on the element, as a person does to start editing. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not visible, so the target must be on screen.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger stays down for 800 ms between the two events; a shorter hold may count as a tap.
  await page.waitForTimeout(800);
  // A touch end lists the fingers still down, hence the empty array.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The profile tab and the login sheet, as a learner uses them. */
export function accountUser(page: Page) {
  const user = appUser(page);
  const sheet = page.getByRole('dialog', { name: 'Login' });
  // Several methods call each other through `this`, so call them on the returned object; taken out
  // on their own they would fail.
  return {
    ...user,
    sheet,
    async start(url: string): Promise<void> {
      await user.open(url);
      await user.waitForHome();
      await user.tab('Profile').click();
    },
    /** The title bar's account button: the name when signed in, "Login" otherwise. */
    account(name = 'Login'): Locator {
      return page.getByRole('button', { name, exact: true });
    },
    async openLoginSheet(): Promise<void> {
      // Looks for the button named "Login", so it works only while signed out.
      await this.account().click();
      await expect(sheet).toBeVisible();
    },
    async fill(name: string, password: string): Promise<void> {
      await sheet.getByLabel('Username').fill(name);
      await sheet.getByLabel('Password').fill(password);
    },
    async signUp(name: string, password: string): Promise<void> {
      await this.openLoginSheet();
      await sheet.getByRole('button', { name: 'No account? Sign Up' }).click();
      await this.fill(name, password);
      // `exact` keeps "No account? Sign Up" from matching as well.
      await sheet.getByRole('button', { name: 'Sign Up', exact: true }).click();
      await expect(sheet).toBeHidden();
      await expect(this.account(name)).toBeVisible();
    },
    /** Makes a guest account in one tap from the login sheet; answers the generated name. */
    async createGuest(): Promise<string> {
      await this.openLoginSheet();
      await sheet.getByRole('button', { name: 'Auto-create Guest Account' }).click();
      await expect(sheet).toBeHidden();
      // Read only after the sheet has closed.
      return (await page.locator('.mine-name').textContent()) ?? '';
    },
    async chooseAccountAction(action: 'Log Out' | 'Delete Account' | 'Cancel', name: string): Promise<void> {
      await this.account(name).click();
      await page
        .getByRole('dialog', { name: 'Choose an action' })
        .getByRole('button', { name: action })
        .click();
    },
    async logOut(name: string): Promise<void> {
      await this.chooseAccountAction('Log Out', name);
      await expect(this.account()).toBeVisible();
    },
    async sessionCookie(): Promise<string> {
      // Asks the browser context, which also lists cookies that page scripts cannot read.
      const cookie = (await page.context().cookies()).find((entry) => entry.name === 'ostrel_sid');
      return cookie ? `${cookie.name}=${cookie.value}` : '';
    },
  };
}

/** What the account server answers for a cookie, asked from outside the app. */
export async function serverKnows(origin: string, cookie: string): Promise<string> {
  // A browser page may not set the `Cookie` header itself; this request runs in Node, which sends
  // it.
  const reply = await fetch(`${origin}/api/user`, { headers: { Cookie: cookie } });
  return ((await reply.json()) as { status: string }).status;
}

export async function serverSignIn(origin: string, name: string, password: string): Promise<string> {
  const form = new FormData();
  // The name gets a prefix, so `ann` is sent as `vorla///ann`; the device id is `ef` sixteen
  // times, 32 characters.
  for (const [key, value] of Object.entries({
    username: `vorla///${name}`,
    password,
    device_id: 'ef'.repeat(16),
    reg: '',
  }))
    form.append(key, value);
  const reply = await fetch(`${origin}/api/login`, { method: 'POST', body: form });
  return ((await reply.json()) as { status: string }).status;
}
