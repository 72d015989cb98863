// Sign-ins per second on the real server with its scrypt parameters and hashing pool, against the bare
// hash verifications per second that a pool of the same size allows, measured in the same run.
import { BoundedPool } from '../../server/src/accounts/bounded_pool.ts';
import { hashPassword, verifyPassword } from '../../server/src/accounts/password_hash.ts';
import { readSettings } from '../../server/src/settings.ts';
import { loginForm, load, signedInCookie, spawnBenchServer } from '../lib/account_server.ts';
import { report } from '../lib/report.ts';

const durationMs = 10_000;
const connections = 8;

async function bareVerificationsPerSecond(concurrency: number): Promise<number> {
  const stored = await hashPassword('bench-password');
  const pool = new BoundedPool(concurrency, connections);
  const end = Date.now() + durationMs;
  let done = 0;
  const worker = async () => {
    while (Date.now() < end) {
      await pool.run(() => verifyPassword('bench-password', stored));
      done++;
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  return done / (durationMs / 1000);
}

const server = await spawnBenchServer();
await signedInCookie(server.origin, 'benchlogin', 'bench-password');
const form = loginForm('benchlogin', 'bench-password', false);
const ours = await load({
  url: `${server.origin}/api/login`,
  method: 'POST',
  connections,
  duration: durationMs / 1000,
  ...form,
});
server.process.kill('SIGTERM');
const baseline = await bareVerificationsPerSecond(readSettings().hashConcurrency);
report(
  'server-login',
  { value: ours.requestsPerSecond, unit: 'sign-ins/s' },
  { value: baseline, unit: 'verifications/s' },
);
