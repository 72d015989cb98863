import { describe, expect, it } from 'vitest';
import { lockDuration } from './login_backoff.ts';

describe('lockDuration', () => {
  const policy = { freeFailures: 3, baseMs: 1_000, maxMs: 5_000 };

  // Free failures cost nothing; each one past them doubles the lock, up to the cap.
  it.each([
    [1, 0],
    [3, 0],
    [4, 1_000],
    [5, 2_000],
    [6, 4_000],
    [7, 5_000],
    [60, 5_000],
  ])('locks for %i failures in a row: %i ms', (failures, ms) => {
    expect(lockDuration(policy, failures)).toBe(ms);
  });
});
