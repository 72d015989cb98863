/*
 * Feeds the tally one sample mixing both runners' output, colour codes included.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { tallyOf } from './test_tally.mjs';

test('adds the closing counts of Vitest and Playwright runs', () => {
  const output = [
    '\x1b[2m      Tests \x1b[22m \x1b[1m\x1b[32m316 passed\x1b[39m\x1b[22m\x1b[90m (316)\x1b[39m',
    '      Tests  90 passed | 2 failed | 1 skipped (93)',
    '  ✓  1 e2e/smoke.test.ts:3:1 › loads (400ms)',
    '  1 failed',
    '  18 passed (22.6s)',
  ].join('\n');
  // Passed is 316 + 90 + 18 and failed is 2 + 1; bracketed totals and the ✓ line add nothing.
  assert.deepEqual(tallyOf(output), { passed: 424, failed: 3, skipped: 1 });
});
