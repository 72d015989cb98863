/*
 * Keeps accounts, sessions, sign-up counters, login back-off and rate counters in the database
 * behind a SqlRunner. Single statements go straight to the runner's query; work of several steps
 * is written as a generator that yields statements and receives their rows, which the runner
 * drives inside one transaction. Expected refusals are returned as outcome words, and such a
 * return still commits; only a thrown error rolls the steps back. The current time is passed in by
 * the caller.
 */
import { randomUUID } from 'node:crypto';
import { sql, type SqlRunner, type Transaction } from './sql_runner.ts';

export interface Account {
  id: string;
  username: string;
  passwordHash: string;
  isVisitor: boolean;
}

/**
 * Both expiresAt and now are milliseconds since the epoch; they are compared with each other in
 * SQL, so their units must match.
 */
export interface NewSession {
  tokenHash: string;
  deviceId: string;
  expiresAt: number;
  now: number;
  maxDevices: number;
}

export interface NewAccount {
  username: string;
  passwordHash: string;
  isVisitor: boolean;
  maxAccountsPerDevice: number;
}

export type SignInOutcome = 'ok' | 'not_exist' | 'device_limit';
export type SignUpOutcome = SignInOutcome | 'taken';

export interface RateCount {
  hits: number;
  resetAt: number;
}

function toAccount(row: Record<string, unknown>): Account {
  return {
    id: String(row.id),
    username: String(row.username),
    passwordHash: String(row.password_hash),
    isVisitor: Number(row.is_visitor) === 1,
  };
}

// Locking the account row first serialises concurrent sign-ins of one account, so the device count
// below cannot be overtaken. The device's own earlier session is replaced: one session per device.
function* openSession(accountId: string, session: NewSession): Transaction<SignInOutcome> {
  const locked = yield sql(
    'UPDATE accounts SET last_login_at = $2 WHERE id = $1 RETURNING id',
    accountId,
    session.now,
  );
  // The update doubles as the existence check: no row back means the account was deleted in the
  // meantime.
  if (locked.length === 0) return 'not_exist';
  yield sql(
    'DELETE FROM sessions WHERE account_id = $1 AND (expires_at <= $2 OR device_id = $3)',
    accountId,
    session.now,
    session.deviceId,
  );
  const [devices] = yield sql(
    'SELECT COUNT(DISTINCT device_id) AS n FROM sessions WHERE account_id = $1',
    accountId,
  );
  // The device's own session is already deleted, so it does not count against itself. With
  // maxDevices 3 and sessions on A, B and C, a new sign-in from C counts 2 and passes, while one
  // from D counts 3 and is refused.
  if (Number(devices?.n) >= session.maxDevices) return 'device_limit';
  yield sql(
    'INSERT INTO sessions (token_hash, account_id, device_id, expires_at) VALUES ($1, $2, $3, $4)',
    session.tokenHash,
    accountId,
    session.deviceId,
    session.expiresAt,
  );
  return 'ok';
}

// The device's sign-up counter grows only while under the limit (no row back means refused). A name
// already taken is detected by the unique index itself, and the counter step is then undone.
function* createAccount(account: NewAccount, session: NewSession): Transaction<SignUpOutcome> {
  // With a limit of 2, the first sign-up inserts 1, the second raises it to 2, and the third fails
  // the WHERE and returns no row.
  const counted = yield sql(
    `INSERT INTO device_signups (device_id, accounts_created) VALUES ($1, 1)
     ON CONFLICT (device_id) DO UPDATE SET accounts_created = device_signups.accounts_created + 1
     WHERE device_signups.accounts_created < $2
     RETURNING accounts_created`,
    session.deviceId,
    account.maxAccountsPerDevice,
  );
  if (counted.length === 0) return 'device_limit';
  const inserted = yield sql(
    `INSERT INTO accounts (id, username, password_hash, is_visitor, created_at, last_login_at)
     VALUES ($1, $2, $3, $4, $5, $5)
     ON CONFLICT (username) DO NOTHING
     RETURNING id`,
    randomUUID(),
    account.username,
    account.passwordHash,
    account.isVisitor ? 1 : 0,
    session.now,
  );
  if (inserted.length === 0) {
    // Returning "taken" commits the transaction, so the counter has to be taken back by hand, for
    // example from 2 to 1.
    yield sql(
      'UPDATE device_signups SET accounts_created = accounts_created - 1 WHERE device_id = $1',
      session.deviceId,
    );
    return 'taken';
  }
  // Runs within the same transaction, so an error while opening the session also undoes the new
  // account and the counter step.
  return yield* openSession(String(inserted[0]!.id), session);
}

// Locks the account row first, as a sign-in does: a sign-in in flight elsewhere either commits its
// session before the sessions are deleted, or finds the account gone.
function* deleteAccount(accountId: string, username: string): Transaction<void> {
  // Setting the column to itself changes nothing but takes the row lock.
  yield sql('UPDATE accounts SET last_login_at = last_login_at WHERE id = $1', accountId);
  // Sessions reference the account by foreign key, so they must go before it. The back-off row is
  // tied to the name alone and would otherwise pass to a later account of that name. The device's
  // sign-up counter stays: deleting an account gives no sign-up back.
  yield sql('DELETE FROM sessions WHERE account_id = $1', accountId);
  yield sql('DELETE FROM login_backoff WHERE username = $1', username);
  yield sql('DELETE FROM accounts WHERE id = $1', accountId);
}

function* recordFailure(
  username: string,
  lockFor: (failures: number) => number,
  now: number,
): Transaction<void> {
  const [row] = yield sql(
    `INSERT INTO login_backoff (username, failures, locked_until) VALUES ($1, 1, 0)
     ON CONFLICT (username) DO UPDATE SET failures = login_backoff.failures + 1
     RETURNING failures`,
    username,
  );
  // The count returned already includes this failure, so lockFor receives 1 the first time. If
  // lockFor(4) gives 5000 at now = 1000000, the name is locked until 1005000. A result of 0 leaves
  // the stored locked_until as it was.
  const lockMs = lockFor(Number(row?.failures));
  if (lockMs > 0) {
    yield sql('UPDATE login_backoff SET locked_until = $2 WHERE username = $1', username, now + lockMs);
  }
}

/** Accounts, sessions, device counters and rate counters: every piece of server state. */
export class AccountStore {
  constructor(private readonly db: SqlRunner) {}

  async findAccount(username: string): Promise<Account | undefined> {
    const [row] = await this.db.query(
      sql('SELECT id, username, password_hash, is_visitor FROM accounts WHERE username = $1', username),
    );
    return row && toAccount(row);
  }

  createAccount(account: NewAccount, session: NewSession): Promise<SignUpOutcome> {
    // The name inside the arrow function is the generator above, not this method. The runner gets
    // a function so that it creates the generator once its transaction has begun.
    return this.db.transaction(() => createAccount(account, session));
  }

  openSession(accountId: string, session: NewSession): Promise<SignInOutcome> {
    return this.db.transaction(() => openSession(accountId, session));
  }

  /**
   * An expired session counts as missing although its row may still exist; openSession removes
   * such rows at the account's next sign-in.
   */
  async findSessionAccount(tokenHash: string, now: number): Promise<Account | undefined> {
    const [row] = await this.db.query(
      sql(
        `SELECT a.id, a.username, a.password_hash, a.is_visitor
         FROM sessions s JOIN accounts a ON a.id = s.account_id
         WHERE s.token_hash = $1 AND s.expires_at > $2`,
        tokenHash,
        now,
      ),
    );
    return row && toAccount(row);
  }

  /** The accounts of the sessions among `tokenHashes` that exist and have not expired, by token hash. */
  async findSessionAccounts(tokenHashes: readonly string[], now: number): Promise<Map<string, Account>> {
    const rows = await this.db.query(
      sql(
        `SELECT s.token_hash, a.id, a.username, a.password_hash, a.is_visitor
         FROM sessions s JOIN accounts a ON a.id = s.account_id
         WHERE s.token_hash = ANY($1) AND s.expires_at > $2`,
        tokenHashes,
        now,
      ),
    );
    // Hashes without a live session have no entry in the map, so a caller must expect undefined
    // for them.
    return new Map(rows.map((row) => [String(row.token_hash), toAccount(row)]));
  }

  async deleteSession(tokenHash: string): Promise<void> {
    await this.db.query(sql('DELETE FROM sessions WHERE token_hash = $1', tokenHash));
  }

  deleteAccount(account: Account): Promise<void> {
    return this.db.transaction(() => deleteAccount(account.id, account.username));
  }

  /** Counts one hit in a fixed window that starts afresh once it has passed. */
  async countHit(key: string, windowMs: number, now: number): Promise<RateCount> {
    // One statement reads and writes the counter, so concurrent hits are not lost. With a window
    // of 60000, a first hit at 100000 stores 1 and 160000; a hit at 159999 gives 2 with the same
    // end; one at 160000 starts again at 1 and ends at 220000.
    const [row] = await this.db.query(
      sql(
        `INSERT INTO rate_counters (key, hits, reset_at) VALUES ($1, 1, $3)
         ON CONFLICT (key) DO UPDATE SET
           hits = CASE WHEN rate_counters.reset_at <= $2 THEN 1 ELSE rate_counters.hits + 1 END,
           reset_at = CASE WHEN rate_counters.reset_at <= $2 THEN $3 ELSE rate_counters.reset_at END
         RETURNING hits, reset_at`,
        key,
        now,
        now + windowMs,
      ),
    );
    return { hits: Number(row?.hits), resetAt: Number(row?.reset_at) };
  }

  async loginLockedUntil(username: string): Promise<number> {
    const [row] = await this.db.query(
      sql('SELECT locked_until FROM login_backoff WHERE username = $1', username),
    );
    // Gives 0 for a name without failures. The time may also lie in the past, so the caller has to
    // compare it with the present.
    return row ? Number(row.locked_until) : 0;
  }

  recordLoginFailure(username: string, lockFor: (failures: number) => number, now: number): Promise<void> {
    return this.db.transaction(() => recordFailure(username, lockFor, now));
  }

  async clearLoginFailures(username: string): Promise<void> {
    // Dropping the row clears the count and the lock together; the next failure starts at 1 again.
    await this.db.query(sql('DELETE FROM login_backoff WHERE username = $1', username));
  }

  /**
   * Resolves if the database answers a trivial query and rejects if that query fails.
   */
  async ping(): Promise<void> {
    await this.db.query(sql('SELECT 1 AS ok'));
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
