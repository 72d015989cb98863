// The one test command: lint, every workspace's unit suites, then the journeys in headless Chromium.
import { spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';
import { ensureChromium } from './find_chromium.mjs';

ensureDependencies();
process.env.CHROMIUM_PATH = ensureChromium();

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['unit and server suites', 'npm', ['run', 'test', '--workspaces', '--if-present']],
  ['app build', 'npm', ['run', 'build', '-w', 'app']],
  ['journeys', 'npm', ['run', 'e2e', '-w', 'app']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll suites passed.');
