/*
 * Runs LoginLogic without its view against a real account server started for these tests. Each
 * attempt fills the two field signals, calls a login method and then looks at the toasts, the
 * stored preferences and the signed-in user. Server, preferences and toast list are shared by all
 * cases, so names are random, the list is emptied before each case, and cases sign out or undo
 * what they stored when a later one could trip over it. The last group tests the wording of
 * refusals without the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../../server/src/main.ts';
import { installPlatform } from '../../platform/platform';
import { testAdapters } from '../../platform/test_adapters';
import { HttpUtils } from '../../network/network_util';
import { startAccountServer } from '../../network/test_account_server';
import { PrefType, PrefUtil } from '../../utils/pref_util';
import { UserManager } from '../../utils/user_manager';
import { NoticeUtil } from '../../widget/notice_util';
import { LoginLogic, refusalText } from './login_logic';

let server: RunningServer;
const toasts: string[] = [];

beforeAll(async () => {
  installPlatform(testAdapters());
  await PrefUtil.initPref();
  // One device per account lets the device limit be reached with a single second device.
  server = await startAccountServer({ maxDevicesPerAccount: 1 });
  HttpUtils.installInstance(new HttpUtils(`${server.origin}/api/`));
  // The spy replaces the real toast, so the texts are collected in order and nothing is drawn.
  vi.spyOn(NoticeUtil, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterAll(() => server.stop());

beforeEach(() => {
  // The array is emptied in place because it is a constant that the spy keeps pushing into.
  toasts.length = 0;
});

/**
 * onInit comes before the typing, since it fills the name from the preferences and blanks the
 * password, and would overwrite both values.
 */
function sheet(name: string, password: string): LoginLogic {
  const logic = new LoginLogic();
  logic.onInit();
  logic.usernameController.value = name;
  logic.passwordController.value = password;
  return logic;
}

/**
 * Registers through the sheet itself and signs out again, so that the attempt that follows starts
 * with nobody signed in.
 */
async function signUp(name: string, password = 'password-1'): Promise<void> {
  await sheet(name, password).loginOrRegister(true);
  await UserManager._getInstance().logout({ endSession: false });
}

/**
 * The server keeps its accounts for the whole run, so a fixed name would already be taken the
 * second time it is used.
 */
const unique = () => `n${Math.random().toString(36).slice(2, 12)}`;

describe('login sheet against the account server', () => {
  it('signs in with the prefix sent and stored, the typed name kept without it', async () => {
    const name = unique();
    await signUp(name);
    // The spaces around both values must be trimmed, or neither would match what was registered.
    await sheet(`  ${name} `, ' password-1 ').loginOrRegister(false);
    expect(toasts).toEqual([]);
    // The user record carries the prefix while the preference does not, so the form can show the
    // name again as it was typed.
    expect(UserManager._getInstance().getUser().username).toBe(`vorla///${name}`);
    expect(PrefUtil.getValue(PrefType.string, 'username')).toBe(name);
    expect(PrefUtil.getValue(PrefType.string, 'loginType')).toBe('account');
    await UserManager._getInstance().logout();
  });

  // Each refusal is toasted, translated when known and verbatim otherwise; nothing is stored.
  it.each([
    ['an empty name', async () => sheet('   ', 'x').loginOrRegister(false), 'Please enter username'],
    ['an empty password', async () => sheet('someone', '  ').loginOrRegister(false), 'Please enter password'],
    [
      'an unknown name',
      async () => sheet(unique(), 'password-1').loginOrRegister(false),
      'User does not exist',
    ],
    [
      'a wrong password',
      async () => {
        const name = unique();
        await signUp(name);
        await sheet(name, 'password-2').loginOrRegister(false);
      },
      'Incorrect Password',
    ],
    [
      'a second device',
      async () => {
        const name = unique();
        await signUp(name);
        // The account was registered from this installation's own id; storing another 32-character
        // id makes the next request come from a second device.
        await PrefUtil.setValue(PrefType.string, 'deviceId', 'ab'.repeat(16));
        await sheet(name, 'password-1').loginOrRegister(false);
        // Removed again so that later cases do not run with the made-up id.
        await PrefUtil.removeValue('deviceId');
      },
      'Device limit exceeded',
    ],
    [
      'a name already taken, in the server’s own words',
      async () => {
        const name = unique();
        await signUp(name);
        // This status is not among the translated refusals, so the expected toast is the server's
        // text itself.
        await sheet(name, 'password-1').loginOrRegister(true);
      },
      'Username already taken',
    ],
  ])('refuses %s', async (_case, attempt, toast) => {
    await attempt();
    // Comparing the whole list also proves that one attempt gives exactly one toast.
    expect(toasts).toEqual([toast]);
    expect(UserManager._getInstance().isLogin()).toBe(false);
  });

  it('creates a guest, signs it out, and signs it in again from the stored credentials', async () => {
    const logic = sheet('', '');
    await logic.generateUser();
    const name = PrefUtil.getValue(PrefType.string, 'vUname')!;
    expect(name).toMatch(/^G-[0-9a-z]{10}$/);
    expect(logic.usernameController.value).toBe(name);
    expect(PrefUtil.getValue(PrefType.string, 'vPsw')).toBe(logic.passwordController.value);
    expect(UserManager._getInstance().getUser()).toMatchObject({
      username: `vorla///${name}`,
      isVisitor: true,
    });

    await UserManager._getInstance().logout();
    expect(UserManager._getInstance().isLogin()).toBe(false);
    // The login type outlives the sign-out; onFirstFrame depends on it to know that a guest signed
    // in last.
    expect(PrefUtil.getValue(PrefType.string, 'loginType')).toBe('visitor');

    const next = sheet('', '');
    // The fake clock must be in place before onFirstFrame sets its timer. At 399 ms the flag is
    // still down, and one more millisecond reaches the 400 of the delay. The real clock returns
    // before the network request.
    vi.useFakeTimers();
    next.onFirstFrame();
    vi.advanceTimersByTime(399);
    expect(next.state.showGuestPrompt.value).toBe(false);
    vi.advanceTimersByTime(1);
    expect(next.state.showGuestPrompt.value).toBe(true);
    vi.useRealTimers();
    // Both fields of this sheet are empty, so a successful sign-in shows that the credentials came
    // from the preferences.
    await next.visitorLogin();
    expect(toasts).toEqual([]);
    expect(UserManager._getInstance().getUser().username).toBe(`vorla///${name}`);
  });
});

describe('the toast of a refusal', () => {
  // Only the three known statuses are translated; every other text, even one an object already has a member
  // of that name for, is shown as the server wrote it.
  it.each([
    ['not_exist', 'User does not exist'],
    ['password_error', 'Incorrect Password'],
    ['device_limit', 'Device limit exceeded'],
    ['Too many requests', 'Too many requests'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
    ['__proto__', '__proto__'],
    ['hasOwnProperty', 'hasOwnProperty'],
  ])('status %j reads %j', (status, toast) => {
    expect(refusalText(status)).toBe(toast);
  });
});
