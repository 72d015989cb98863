// Adds up the closing counts of Vitest ("Tests  12 passed | 1 failed") and Playwright ("  19 passed (22s)").
// eslint-disable-next-line no-control-regex -- terminal colour codes start with ESC
const ANSI = /\x1b\[[0-9;]*m/g;

export function tallyOf(output) {
  const text = output.replace(ANSI, '');
  const tally = { passed: 0, failed: 0, skipped: 0 };
  for (const line of text.split('\n')) {
    const vitest = /^\s*Tests\s+(.*)$/.exec(line);
    const playwright = /^\s+(\d+) (passed|failed|skipped|flaky)(?: \(|$)/.exec(line);
    if (vitest) {
      for (const [, count, kind] of vitest[1].matchAll(/(\d+) (passed|failed|skipped)/g))
        tally[kind] += Number(count);
    } else if (playwright) {
      const kind = playwright[2] === 'flaky' ? 'failed' : playwright[2];
      tally[kind] += Number(playwright[1]);
    }
  }
  return tally;
}
