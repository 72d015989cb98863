/*
 * Checks that SessionLookups gathers the lookups made in one turn into few queries, gives each
 * caller its own answer and carries nothing over to the next turn. Most tests drive it directly on
 * a store seeded with sessions, some through a wrapper that records query sizes. The last suite
 * sends the same kind of failure through a running server. Failures are real ones: the sessions
 * table is renamed from a second connection and later renamed back.
 */
import { randomBytes } from 'node:crypto';
import Database from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lookupBatchLimit, SessionLookups, type SessionQueries } from '../src/accounts/session_lookups.ts';
import { hashSessionToken } from '../src/accounts/session_token.ts';
import { startServer } from '../src/main.ts';
import type { AccountStore } from '../src/storage/account_store.ts';
import { openStore, type StoreLocation } from '../src/storage/open_store.ts';
import { adapters, fetchUser, login, newCredentials, testSettings } from './test_server.ts';

const hour = 3_600_000;

/** One account per name straight in the store, each with one session; answers their token hashes. */
async function seedSessions(store: AccountStore, names: string[], expiresAt: number): Promise<string[]> {
  const tokenHashes: string[] = [];
  // Odd positions become visitors, so user-0 is a regular account and user-1 a visitor; the batch
  // test recomputes this pattern to notice swapped answers. The username doubles as device id,
  // which keeps the accounts within the limit of one per device.
  for (const [index, username] of names.entries()) {
    const tokenHash = hashSessionToken(randomBytes(32).toString('base64url'));
    const account = { username, passwordHash: '-', isVisitor: index % 2 === 1, maxAccountsPerDevice: 1 };
    const session = { tokenHash, deviceId: username, expiresAt, now: Date.now(), maxDevices: 1 };
    expect(await store.createAccount(account, session)).toBe('ok');
    tokenHashes.push(tokenHash);
  }
  return tokenHashes;
}

async function deleteAccountNamed(store: AccountStore, username: string): Promise<void> {
  await store.deleteAccount((await store.findAccount(username))!);
}

/** The store's session queries, recording how many tokens each query was asked about. */
function countingQueries(store: AccountStore, sizes: number[]): SessionQueries {
  // Passes each call on to the real store, so the answers stay genuine while `sizes` collects one
  // entry per query, in call order.
  return {
    findSessionAccount: (tokenHash, now) => {
      sizes.push(1);
      return store.findSessionAccount(tokenHash, now);
    },
    findSessionAccounts: (tokenHashes, now) => {
      sizes.push(tokenHashes.length);
      return store.findSessionAccounts(tokenHashes, now);
    },
  };
}

/** Runs one statement on the server's database from outside, as an operator (or a faulty migration) would. */
async function alterDatabase(location: StoreLocation, statement: string): Promise<void> {
  if (!location.databaseUrl) {
    const db = new Database(location.sqlitePath);
    db.exec(statement);
    db.close();
    return;
  }
  // The connection string sets the search path to the test's own schema, so an unqualified table
  // name in the statement reaches only that schema.
  const client = new pg.Client({ connectionString: location.databaseUrl });
  await client.connect();
  await client.query(statement);
  await client.end();
}

describe.each(adapters)('session lookups of one turn on $name', (adapter) => {
  // 44 more names than one query may carry, so a single batch cannot hold them.
  const names = Array.from({ length: lookupBatchLimit + 44 }, (_, index) => `user-${index}`);
  let location: StoreLocation;
  let store: AccountStore;
  let live: string[];
  let expired: string;
  let deleted: string;

  beforeAll(async () => {
    location = await adapter.freshLocation();
    store = await openStore(location);
    live = await seedSessions(store, names, Date.now() + hour);
    // Expired a millisecond before seeding: the session is stored, but no lookup may accept it.
    [expired] = (await seedSessions(store, ['expired'], Date.now() - 1)) as [string];
    [deleted] = (await seedSessions(store, ['deleted'], Date.now() + hour)) as [string];
    await deleteAccountNamed(store, 'deleted');
  });
  afterAll(() => store.close());

  it('answers each request with its own account, in as few queries as the cap allows', async () => {
    const sizes: number[] = [];
    const lookups = new SessionLookups(countingQueries(store, sizes));
    // After the live tokens come a repeat of user-7's and three that must find nothing: expired,
    // deleted and never stored.
    const asked = [...live, live[7]!, expired, deleted, hashSessionToken('never issued')];
    // The map calls accountFor for all tokens without awaiting in between, which puts them in the
    // same turn.
    const answers = await Promise.all(asked.map((tokenHash) => lookups.accountFor(tokenHash)));

    const liveAnswers = answers.slice(0, live.length);
    expect(liveAnswers.map((account) => account?.username)).toEqual(names);
    expect(liveAnswers.map((account) => account?.isVisitor)).toEqual(
      names.map((_, index) => index % 2 === 1),
    );
    expect(answers.slice(live.length).map((account) => account?.username)).toEqual([
      'user-7',
      undefined,
      undefined,
      undefined,
    ]);
    // The repeated token is looked up once.
    expect(sizes).toEqual([lookupBatchLimit, asked.length - 1 - lookupBatchLimit]);
  });

  it('asks the single-session query for a turn with one lookup', async () => {
    const sizes: number[] = [];
    // Each await below ends a turn, so the two lookups cannot share a query.
    const lookups = new SessionLookups(countingQueries(store, sizes));
    expect((await lookups.accountFor(live[1]!))?.username).toBe('user-1');
    expect(await lookups.accountFor(expired)).toBeUndefined();
    expect(sizes).toEqual([1, 1]);
  });

  it('reads every turn afresh: an account deleted after one turn is unknown in the next', async () => {
    // One instance serves both turns; an answer remembered from the first would show up in the
    // second.
    const lookups = new SessionLookups(store);
    const [tokenHash] = (await seedSessions(store, ['leaving'], Date.now() + hour)) as [string];
    expect((await lookups.accountFor(tokenHash))?.username).toBe('leaving');
    await deleteAccountNamed(store, 'leaving');
    expect(await lookups.accountFor(tokenHash)).toBeUndefined();
  });

  it('fails every lookup of a turn whose query fails, with that failure', async () => {
    const lookups = new SessionLookups(store);
    await alterDatabase(location, 'ALTER TABLE sessions RENAME TO sessions_away');
    try {
      // allSettled collects all three outcomes, where Promise.all would give only the first
      // rejection.
      const outcomes = await Promise.allSettled(live.slice(0, 3).map((hash) => lookups.accountFor(hash)));
      expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
      const reasons = outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason as Error);
      // A Set compares errors by identity, so a size of 1 means the three callers received the
      // same error object from one failed query.
      expect(new Set(reasons).size).toBe(1);
      expect(reasons[0]!.message).toMatch(/sessions/);
    } finally {
      // In a finally block because the suite shares this database: a failed assertion must not
      // leave it without its table.
      await alterDatabase(location, 'ALTER TABLE sessions_away RENAME TO sessions');
    }
    expect((await lookups.accountFor(live[0]!))?.username).toBe('user-0');
  });
});

describe.each(adapters)('a failing session query on $name', (adapter) => {
  it('fails every request waiting on it with a server error, and the next turn recovers', async () => {
    const location = await adapter.freshLocation();
    // Uses startServer directly because the test needs the location to alter the database behind
    // the server's back.
    const server = await startServer(testSettings(location));
    try {
      const cookies = await Promise.all(
        Array.from({ length: 4 }, async () => (await login(server.origin, newCredentials(), true)).cookie),
      );
      await alterDatabase(location, 'ALTER TABLE sessions RENAME TO sessions_away');
      // Twenty requests share four cookies, five each, so repeated tokens are among those waiting.
      const replies = await Promise.all(
        Array.from({ length: 20 }, (_, index) =>
          fetch(`${server.origin}/api/user`, { headers: { Cookie: cookies[index % 4]! } }),
        ),
      );
      expect(replies.map((reply) => reply.status)).toEqual(replies.map(() => 500));
      const bodies = await Promise.all(replies.map((reply) => reply.json()));
      expect(bodies).toEqual(bodies.map(() => ({ status: 'Server error' })));

      await alterDatabase(location, 'ALTER TABLE sessions_away RENAME TO sessions');
      expect((await fetchUser(server.origin, cookies[0])).status).toBe('ok');
    } finally {
      await server.stop();
    }
  });
});
