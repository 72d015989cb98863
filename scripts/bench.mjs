// `npm run bench [-- name]`: runs every benchmark in bench/benchmarks, or the one named.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensure_deps.mjs';
import { ensureChromium } from './find_chromium.mjs';

ensureDependencies();
// Each benchmark is a child process that inherits this environment, so the path has to be set
// before the loop starts.
process.env.CHROMIUM_PATH = ensureChromium();

const dir = 'bench/benchmarks';
const available = readdirSync(dir)
  .filter((file) => /\.(ts|mjs)$/.test(file))
  .map((file) => ({ name: file.replace(/\.(ts|mjs)$/, ''), file: `${dir}/${file}` }));
const wanted = process.argv.slice(2);
const chosen = wanted.length ? available.filter((b) => wanted.includes(b.name)) : available;
/**
 * One unknown name ends the run before any benchmark starts, even if the other names are valid.
 */
const unknown = wanted.filter((name) => !available.some((b) => b.name === name));
if (unknown.length) {
  console.error(
    `Unknown benchmark: ${unknown.join(', ')}. Known: ${available.map((b) => b.name).join(', ')}`,
  );
  process.exit(1);
}

let failed = false;
for (const bench of chosen) {
  const result = spawnSync('npx', ['tsx', bench.file], { stdio: 'inherit' });
  // A failure lets the remaining benchmarks run and shows up in the final exit code. A child ended
  // by a signal has status null, which counts as failed too.
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
