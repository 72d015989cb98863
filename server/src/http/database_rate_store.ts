import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { AccountStore } from '../storage/account_store.ts';

type Callback = Parameters<FastifyRateLimitStore['incr']>[1];

/** Rate-limit counters kept in the database, so every instance behind a load balancer sees the same ones. */
export function databaseRateStore(store: AccountStore, prefix: string): FastifyRateLimitStoreCtor {
  return class DatabaseRateStore implements FastifyRateLimitStore {
    incr(key: string, callback: Callback, timeWindow: number): void {
      const now = Date.now();
      store.countHit(prefix + key, timeWindow, now).then(
        ({ hits, resetAt }) => callback(null, { current: hits, ttl: resetAt - now }),
        (error: Error) => callback(error),
      );
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}
