import type { Page } from '@playwright/test';
import { expect } from './app_test';

/** Signs up a new account through the app's own HTTP layer, then checks the server knows it by the session. */
export async function signUpThroughApp(page: Page, name: string, deviceId: string): Promise<void> {
  const signUp = await page.evaluate(
    ({ username, device }) =>
      window.appHarness.request('POST', 'login', 'AppResponse', {
        username,
        password: 'journey-pass1',
        device_id: device,
        reg: 'true',
      }),
    { username: name, device: deviceId },
  );
  expect(signUp).toMatchObject({ data: { status: 'ok' } });
  const after = await page.evaluate(() => window.appHarness.request('GET', 'user', 'UserResponse'));
  expect(after.data).toMatchObject({ user: { username: name, isVisitor: false } });
}
