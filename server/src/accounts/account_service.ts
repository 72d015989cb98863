/*
 * Signs accounts in and up, opens and ends sessions and finds the account behind a session token,
 * leaving storage to the account store. Sign-in and sign-up both run a password hash in the pool,
 * make a new session and hand it to the store, whose outcome decides whether the token is given
 * out. Token lookups go through SessionLookups, which groups them into shared queries.
 */
import type { Settings } from '../settings.ts';
import type { Account, AccountStore, NewSession } from '../storage/account_store.ts';
import { BoundedPool } from './bounded_pool.ts';
import { InFlight } from './in_flight.ts';
import { lockDuration, type BackoffPolicy } from './login_backoff.ts';
import { isVisitorName, type LoginForm } from './login_form.ts';
import { hashPassword, verifyPassword } from './password_hash.ts';
import { SessionLookups } from './session_lookups.ts';
import { hashSessionToken, newSessionToken } from './session_token.ts';

export const LoginStatus = {
  ok: 'ok',
  notExist: 'not_exist',
  passwordError: 'password_error',
  deviceLimit: 'device_limit',
  taken: 'Username already taken',
  locked: 'Too many attempts, please try again later',
} as const;

/**
 * A token comes only with status ok; any other status is a LoginStatus text or a store outcome
 * passed on as it stands.
 */
export type LoginResult = { status: typeof LoginStatus.ok; token: string } | { status: string };

const dayMs = 86_400_000;

/** Sign-in and sign-up. Hashing goes through the bounded pool; a full pool throws `PoolFullError`. */
export class AccountService {
  private readonly hashing: BoundedPool;
  private readonly backoff: BackoffPolicy;
  // A sign-in waits for its hash after the client may have gone; shutdown waits for it in turn.
  private readonly inFlight = new InFlight();
  private readonly sessions: SessionLookups;

  constructor(
    private readonly store: AccountStore,
    private readonly settings: Settings,
  ) {
    this.sessions = new SessionLookups(store);
    this.hashing = new BoundedPool(settings.hashConcurrency, settings.hashQueueLimit);
    this.backoff = {
      freeFailures: settings.loginFreeFailures,
      baseMs: settings.loginBackoffBaseMs,
      maxMs: settings.loginBackoffMaxMs,
    };
  }

  /**
   * track returns the same promise it was given, so the caller still sees a rejection such as
   * PoolFullError.
   */
  login(form: LoginForm): Promise<LoginResult> {
    return this.inFlight.track(form.register ? this.signUp(form) : this.signIn(form));
  }

  /**
   * Waits for the logins under way at the moment of the call, whether they succeed or fail; ones
   * started later are not covered.
   */
  settled(): Promise<void> {
    return this.inFlight.settled();
  }

  /**
   * The plain token is for the client, while the session record carries its hash. With sessionDays
   * at 30, expiry is 30 * 86,400,000 = 2,592,000,000 ms after now.
   */
  private newSession(deviceId: string): { token: string; session: NewSession } {
    const token = newSessionToken();
    const now = Date.now();
    const session = {
      tokenHash: hashSessionToken(token),
      deviceId,
      now,
      expiresAt: now + this.settings.sessionDays * dayMs,
      maxDevices: this.settings.maxDevicesPerAccount,
    };
    return { token, session };
  }

  private async signUp(form: LoginForm): Promise<LoginResult> {
    // Hashing comes before any write, so a full pool ends the sign-up with nothing stored.
    const passwordHash = await this.hashing.run(() => hashPassword(form.password));
    const { token, session } = this.newSession(form.deviceId);
    const account = {
      username: form.username,
      passwordHash,
      isVisitor: isVisitorName(form.username),
      maxAccountsPerDevice: this.settings.maxAccountsPerDevice,
    };
    const outcome = await this.store.createAccount(account, session);
    if (outcome === 'ok') return { status: LoginStatus.ok, token };
    return { status: outcome === 'taken' ? LoginStatus.taken : outcome };
  }

  private async signIn(form: LoginForm): Promise<LoginResult> {
    // Checked before the account is read or a password hashed, so a locked name takes no hashing
    // slot, and even the right password is refused until the lock ends.
    if ((await this.store.loginLockedUntil(form.username)) > Date.now())
      return { status: LoginStatus.locked };
    const account = await this.store.findAccount(form.username);
    if (!account) return { status: LoginStatus.notExist };
    const matches = await this.hashing.run(() => verifyPassword(form.password, account.passwordHash));
    if (!matches) {
      // The store calls back with a failure count and gets the lock time for it: 0 up to
      // freeFailures, then baseMs doubling up to maxMs.
      await this.store.recordLoginFailure(account.username, (n) => lockDuration(this.backoff, n), Date.now());
      return { status: LoginStatus.passwordError };
    }
    // Cleared before the session is opened, so a right password resets the count even when
    // openSession then refuses.
    await this.store.clearLoginFailures(account.username);
    const { token, session } = this.newSession(form.deviceId);
    const outcome = await this.store.openSession(account.id, session);
    return outcome === 'ok' ? { status: LoginStatus.ok, token } : { status: outcome };
  }

  accountForToken(token: string | undefined): Promise<Account | undefined> {
    if (!token) return Promise.resolve(undefined);
    return this.sessions.accountFor(hashSessionToken(token));
  }

  /**
   * The token is hashed again to find its session, as the store knows sessions by hash; without a
   * token nothing is deleted.
   */
  async endSession(token: string | undefined): Promise<void> {
    if (token) await this.store.deleteSession(hashSessionToken(token));
  }

  deleteAccount(account: Account): Promise<void> {
    return this.store.deleteAccount(account);
  }
}
