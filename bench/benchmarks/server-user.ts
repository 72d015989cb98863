// GET "user" with a valid cookie on the real server (session lookup in SQLite) against a bare Fastify
// route answering the same JSON, both under 50 connections for 10 s in this run. A third run repeats
// ours while sign-ins flood the password hashing, which must not stall the lookups.
import { loginForm, load, signedInCookie, spawnBareServer, spawnBenchServer } from '../lib/account_server.ts';
import { report } from '../lib/report.ts';

const loadOptions = { connections: 50, duration: 10 };

/** Keeps `parallel` sign-ins in flight until stopped. */
function floodSignIns(origin: string, name: string, password: string, parallel: number) {
  let running = true;
  const loop = async () => {
    while (running)
      await fetch(`${origin}/api/login`, { method: 'POST', ...loginForm(name, password, false) });
  };
  const loops = Array.from({ length: parallel }, loop);
  return async () => {
    running = false;
    await Promise.all(loops);
  };
}

const server = await spawnBenchServer();
const cookie = await signedInCookie(server.origin, 'benchuser', 'bench-password');
const headers = { Cookie: cookie, 'Content-type': 'application/json;charset=UTF-8' };
const userUrl = `${server.origin}/api/user`;
const bare = await spawnBareServer(await (await fetch(userUrl, { headers })).json());

const baseline = await load({ url: `${bare.origin}/api/user`, headers, ...loadOptions });
const ours = await load({ url: userUrl, headers, ...loadOptions });
const stopFlood = floodSignIns(server.origin, 'benchuser', 'bench-password', 40);
const flooded = await load({ url: userUrl, headers, ...loadOptions });
await stopFlood();
server.process.kill('SIGTERM');
bare.process.kill('SIGTERM');

const perSecond = (value: number) => ({ value, unit: 'req/s' });
const ms = (value: number) => ({ value, unit: 'ms' });
report('server-user', perSecond(ours.requestsPerSecond), perSecond(baseline.requestsPerSecond));
report('server-user-p99', ms(ours.p99Ms), ms(baseline.p99Ms));
report(
  'server-user-during-sign-in-flood',
  perSecond(flooded.requestsPerSecond),
  perSecond(ours.requestsPerSecond),
);
report('server-user-during-sign-in-flood-p99', ms(flooded.p99Ms), ms(ours.p99Ms));
