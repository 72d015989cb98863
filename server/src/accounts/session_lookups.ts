import type { Account } from '../storage/account_store.ts';

/** The most sessions one query looks up; a larger turn takes several queries. */
export const lookupBatchLimit = 256;

export interface SessionQueries {
  findSessionAccount(tokenHash: string, now: number): Promise<Account | undefined>;
  findSessionAccounts(tokenHashes: readonly string[], now: number): Promise<Map<string, Account>>;
}

interface Waiter {
  resolve(account: Account | undefined): void;
  reject(error: unknown): void;
}

type Batch = [tokenHash: string, waiters: Waiter[]][];

/**
 * The session lookups asked for in one turn of the event loop go to the database together once the
 * turn's input has been read (setImmediate; a microtask would run after every single request): under
 * load one statement answers dozens of requests. Every answer is read after its request arrived and
 * nothing is kept afterwards, so the database stays the only truth for every instance.
 */
export class SessionLookups {
  private waiting = new Map<string, Waiter[]>();

  constructor(private readonly queries: SessionQueries) {}

  accountFor(tokenHash: string): Promise<Account | undefined> {
    return new Promise((resolve, reject) => {
      if (this.waiting.size === 0) setImmediate(() => this.flush());
      const waiters = this.waiting.get(tokenHash);
      if (waiters) waiters.push({ resolve, reject });
      else this.waiting.set(tokenHash, [{ resolve, reject }]);
    });
  }

  private flush(): void {
    const batch: Batch = [...this.waiting];
    this.waiting = new Map();
    for (let first = 0; first < batch.length; first += lookupBatchLimit)
      this.answer(batch.slice(first, first + lookupBatchLimit));
  }

  private answer(batch: Batch): void {
    this.find(batch.map(([tokenHash]) => tokenHash)).then(
      (accounts) => {
        for (const [tokenHash, waiters] of batch)
          for (const waiter of waiters) waiter.resolve(accounts.get(tokenHash));
      },
      (error: unknown) => {
        for (const [, waiters] of batch) for (const waiter of waiters) waiter.reject(error);
      },
    );
  }

  private async find(tokenHashes: string[]): Promise<Map<string, Account>> {
    const now = Date.now();
    if (tokenHashes.length > 1) return this.queries.findSessionAccounts(tokenHashes, now);
    const [tokenHash] = tokenHashes as [string];
    const account = await this.queries.findSessionAccount(tokenHash, now);
    return new Map(account ? [[tokenHash, account]] : []);
  }
}
