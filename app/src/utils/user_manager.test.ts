/*
 * Runs the device id and the signed-in user through simulated restarts against a real account
 * server. A test makes one set of stores and hands it to `start` several times; what a later start
 * still knows can only have come from those stores or from the server, because the modules are
 * loaded anew each time. The restart tests then compare the manager, the service's signals and the
 * raw store contents.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../../server/src/main.ts';
import { testAdapters, type TestPlatformOptions } from '../platform/test_adapters';
import { MemoryKeyValueStore, MemorySecureStore } from '../platform/test/memory_stores';
import { FixedOaid } from '../platform/test/launch_recorders';
import { startAccountServer } from '../network/test_account_server';
import { md5Hex } from './md5_hex';

let server: RunningServer;

beforeAll(async () => {
  // One server serves all the tests and keeps running through the simulated restarts, so a session
  // opened after one start is still known after the next.
  server = await startAccountServer();
});
afterAll(() => server.stop());

/** A cold start on the same stores: every module (and so every cache) is new. */
async function start(options: TestPlatformOptions) {
  // Clears the module cache, so the imports below run afresh and static fields such as
  // `UserManager._instance` begin empty. They have to be dynamic imports: a static one would keep
  // the same modules for the whole run.
  vi.resetModules();
  const { installPlatform } = await import('../platform/platform');
  const { PrefUtil, PrefType } = await import('./pref_util');
  const { HttpUtils } = await import('../network/network_util');
  const { Registry } = await import('./registry');
  const { UserService } = await import('./user_service');
  const { UserManager } = await import('./user_manager');
  const { LoginLogic } = await import('../pages/login/login_logic');
  const platform = testAdapters(options);
  installPlatform(platform);
  // The order matters: `UserService.onInit` reads the stored user through `PrefUtil` and may ask
  // the server at once, so preferences and `HttpUtils` must be ready before the service is
  // registered.
  await PrefUtil.initPref();
  HttpUtils.installInstance(new HttpUtils(`${server.origin}/api/`));
  const service = Registry.put(UserService, new UserService());
  return { PrefUtil, PrefType, HttpUtils, UserManager, UserService, LoginLogic, service, platform };
}

/**
 * A new set plays a fresh install; the same set passed to `start` again plays a restart.
 */
function stores(oaid = new FixedOaid()) {
  return { plain: new MemoryKeyValueStore(), secure: new MemorySecureStore(), oaid };
}

describe('device id', () => {
  it('takes the MD5 of the OAID, stores it, and asks nothing at the next start', async () => {
    const kept = stores(new FixedOaid('oaid-of-this-phone'));
    const first = await start(kept);
    expect(await first.service.getDeviceId()).toBe(md5Hex('oaid-of-this-phone'));
    // A second query would now give a different id, so the equal MD5 below proves the stored one
    // was used.
    kept.oaid.answer = 'another-answer';
    const second = await start(kept);
    expect(await second.service.getDeviceId()).toBe(md5Hex('oaid-of-this-phone'));
    expect(kept.oaid.calls).toBe(1);
  });

  it.each([[undefined], ['']])(
    'with OAID %j derives from a fresh UUID v7 once, then reuses it',
    async (answer) => {
      // `doMock` is not hoisted and takes effect on later imports, which is why it stands before
      // `start`. The fixed UUID makes the expected MD5 computable.
      vi.doMock('uuid', () => ({ v7: () => '0190a8b4-7c3e-7d1f-9a2b-3c4d5e6f7a8b' }));
      const kept = stores(new FixedOaid(answer));
      const first = await start(kept);
      const id = await first.service.getDeviceId();
      expect(id).toBe(md5Hex('0190a8b4-7c3e-7d1f-9a2b-3c4d5e6f7a8b'));
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      // With the real generator back, a second derivation would give another id, so equality can
      // only come from the store.
      vi.doUnmock('uuid');
      const second = await start(kept);
      expect(await second.service.getDeviceId()).toBe(id);
      expect(first.PrefUtil.getValue(first.PrefType.string, 'deviceId')).toBe(id);
    },
  );

  it('gives two fresh installs without OAID different ids', async () => {
    const a = await (await start(stores())).service.getDeviceId();
    const b = await (await start(stores())).service.getDeviceId();
    expect(a).not.toBe(b);
  });
});

describe('user manager across restarts', () => {
  it('keeps the signed-in user, then signs out here and on the server, keeping the form and guest values', async () => {
    const kept = stores();
    const first = await start(kept);
    const logic = new first.LoginLogic();
    logic.onInit();
    await logic.generateUser();
    const guestName = first.PrefUtil.getValue(first.PrefType.string, 'vUname');
    // Kept aside because logging out erases it; it is needed at the end to ask the server about
    // this very session.
    const cookie = kept.secure.values.get('cookie');
    expect(cookie).toMatch(/^ostrel_sid=/);
    expect(first.service.isLogged.value).toBe(true);

    const second = await start(kept);
    const manager = second.UserManager._getInstance();
    expect(manager.isLogin()).toBe(true);
    // The two users come from separately loaded modules and so from different classes; `toEqual`
    // compares their fields without regard to type.
    expect(manager.getUser()).toEqual(first.UserManager._getInstance().getUser());
    expect(second.service.user.value).toEqual(manager.getUser());
    expect(second.service.isLogged.value).toBe(true);

    await manager.logout();
    expect(second.service.isLogged.value).toBe(false);
    expect(second.service.user.value.username).toBeUndefined();
    expect(kept.secure.values.has('cookie')).toBe(false);
    expect(kept.plain.values.has('user')).toBe(false);
    expect(kept.plain.values.get('vUname')).toBe(guestName);
    expect(kept.secure.values.has('vPsw')).toBe(true);
    // The log-out request went out with the cookie taken before it was forgotten.
    await vi.waitFor(async () => {
      // `logout` does not wait for the server's answer, so the old cookie is tried repeatedly
      // until the session is gone.
      const reply = await fetch(`${server.origin}/api/user`, { headers: { Cookie: cookie! } });
      expect(await reply.json()).toMatchObject({ status: 'not_login' });
    });

    const third = await start(kept);
    expect(third.UserManager._getInstance().isLogin()).toBe(false);
    expect(third.service.isLogged.value).toBe(false);
  });

  it('signs out silently at start when the server no longer knows the session', async () => {
    const kept = stores();
    kept.plain.values.set('user', JSON.stringify({ username: 'vorla///gone', is_visitor: null }));
    kept.secure.values.set('cookie', 'ostrel_sid=unknown; Path=/');
    const started = await start(kept);
    // The stored user counts as signed in straight away; only the 'not_login' reply to the refresh
    // begun in `onInit` turns this to false.
    expect(started.service.isLogged.value).toBe(true);
    await vi.waitFor(() => expect(started.service.isLogged.value).toBe(false));
    expect(kept.plain.values.has('user')).toBe(false);
  });

  it('reads a stored user that is not a record as nobody signed in', async () => {
    const kept = stores();
    kept.plain.values.set('user', '{not json');
    const started = await start(kept);
    // An unreadable record makes `getUser` fall back to a new `User`, which has no username.
    expect(started.UserManager._getInstance().isLogin()).toBe(false);
    expect(started.platform.consoleLines.join('\n')).toContain('The stored user cannot be read');
  });
});
