export interface BackoffPolicy {
  freeFailures: number;
  baseMs: number;
  maxMs: number;
}

/** How long a name stays locked after its n-th wrong password in a row: doubling, capped. */
export function lockDuration(policy: BackoffPolicy, failures: number): number {
  const excess = failures - policy.freeFailures;
  if (excess <= 0) return 0;
  return Math.min(policy.maxMs, policy.baseMs * 2 ** (excess - 1));
}
