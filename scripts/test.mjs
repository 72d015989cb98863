// The one test command: lint, every workspace's unit suites, then the journeys in headless Chromium.
import { spawn } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';
import { ensureChromium } from './find_chromium.mjs';
import { tallyOf } from './test_tally.mjs';

ensureDependencies();
// Set on this process's own environment, which run passes on to each step it spawns.
process.env.CHROMIUM_PATH = ensureChromium();

/**
 * Label, command and arguments, run in this order; the first failing step ends the run, so later
 * ones are not started.
 */
const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['test scripts', 'node', ['--test', 'scripts/test_tally.test.mjs']],
  ['unit and server suites', 'npm', ['run', 'test', '--workspaces', '--if-present']],
  ['app build', 'npm', ['run', 'build', '-w', 'app']],
  [
    'android sync',
    'npm',
    ['exec', '-w', 'app', '--', 'vitest', 'run', '--config', 'android.vitest.config.ts'],
  ],
  ['journeys', 'npm', ['run', 'e2e', '-w', 'app']],
];

/** Runs a step with its output shown as it comes and kept for the closing tally. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['inherit', 'pipe', 'pipe'], env: process.env });
    let output = '';
    // Piped output would otherwise stay hidden, so each chunk is passed on at once and also added
    // to the text that tallyOf reads.
    const keep = (sink) => (chunk) => {
      sink.write(chunk);
      output += chunk;
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    // The close event comes after both pipes have ended, so the output is complete. A failing
    // status resolves too, and a step killed by a signal gives null, which counts as failed below.
    child.on('close', (status) => resolve({ status, output }));
  });
}

const total = { passed: 0, failed: 0, skipped: 0 };
let failedStep;
for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const { status, output } = await run(command, args);
  const tally = tallyOf(output);
  for (const kind of Object.keys(total)) total[kind] += tally[kind];
  if (status !== 0) {
    failedStep = name;
    // Lint or a build can fail without printing any test counts: lint failing first still ends
    // with "0 passed, 1 failed, 0 skipped".
    if (tally.failed === 0) total.failed += 1;
    break;
  }
}
console.log(failedStep ? `\n${failedStep} failed` : '\nAll suites passed.');
console.log(`${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failedStep ? 1 : 0);
