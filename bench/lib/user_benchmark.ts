// GET "user" with a session on the real server against a bare Fastify route answering the same JSON.
// The two take turns, round after round, so a change in the shared machine's load hits both alike; the
// figures are the medians of the rounds. Every connection sends the cookie of an account of its own, as
// many phones would.
import { createRequire } from 'node:module';
import { availableParallelism, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import type autocannon from 'autocannon';
import type { ServerProcess } from '../../server/test/spawn_server.ts';
import { loginForm, load, signedInCookie, spawnBareServer, type Load } from './account_server.ts';
import { median, report } from './report.ts';

const require = createRequire(import.meta.url);
const accounts = 50;
const rounds = 5;
const roundSeconds = 4;
const floodParallel = 40;
const password = 'bench-password';

async function signUpAccounts(origin: string): Promise<string[]> {
  const cookies: string[] = [];
  // A few at a time: sign-ups wait for the hashing pool, whose waiting line is short.
  for (let first = 0; first < accounts; first += 8) {
    const batch = Array.from({ length: Math.min(8, accounts - first) }, (_, i) =>
      signedInCookie(origin, `bench${first + i}`, password),
    );
    cookies.push(...(await Promise.all(batch)));
  }
  return cookies;
}

const cookieClient = fileURLToPath(new URL('./session_cookie_client.cjs', import.meta.url));
// One thread of load generation tops out near the bare route's rate; two keep the route the bottleneck.
const loadThreads = 2;

/** Load options in which each connection sends the cookie of an account of its own. */
function userLoad(url: string, cookies: string[], connections: number): autocannon.Options {
  const threads = connections >= loadThreads ? loadThreads : 1;
  process.env.BENCH_COOKIES = JSON.stringify(cookies);
  process.env.BENCH_CONNECTIONS_PER_THREAD = String(connections / threads);
  const client =
    threads > 1 ? { workers: threads, setupClient: cookieClient } : { setupClient: require(cookieClient) };
  return { url, connections, duration: roundSeconds, ...client } as autocannon.Options;
}

/** Keeps `floodParallel` sign-ins in flight until stopped; answers how many of each status came back. */
function floodSignIns(origin: string): () => Promise<Map<string, number>> {
  let running = true;
  const statuses = new Map<string, number>();
  const loop = async () => {
    while (running) {
      const reply = await fetch(`${origin}/api/login`, {
        method: 'POST',
        ...loginForm('bench0', password, false),
      });
      const { status } = (await reply.json()) as { status: string };
      statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
  };
  const loops = Array.from({ length: floodParallel }, loop);
  return async () => {
    running = false;
    await Promise.all(loops);
    return statuses;
  };
}

interface Rounds {
  ours: Load[];
  bare: Load[];
}

async function alternate(ours: () => Promise<Load>, bare: () => Promise<Load>): Promise<Rounds> {
  const result: Rounds = { ours: [], bare: [] };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      result.ours.push(await ours());
      result.bare.push(await bare());
    } else {
      result.bare.push(await bare());
      result.ours.push(await ours());
    }
  }
  return result;
}

function reportRounds(name: string, { ours, bare }: Rounds, withP99: boolean): void {
  const rate = (loads: Load[]) => median(loads.map((l) => l.requestsPerSecond));
  const p99 = (loads: Load[]) => median(loads.map((l) => l.p99Ms));
  report(name, { value: rate(ours), unit: 'req/s' }, { value: rate(bare), unit: 'req/s' });
  if (withP99) report(`${name}-p99`, { value: p99(ours), unit: 'ms' }, { value: p99(bare), unit: 'ms' });
  const ratios = ours.map((o, i) => (o.requestsPerSecond / bare[i]!.requestsPerSecond).toFixed(2));
  console.log(`  ${name} ratio by round: ${ratios.join(' ')}`);
}

/**
 * Runs the three comparisons against `server` (already started on its store): 50 connections, one
 * connection, and 50 connections while sign-ins flood the password hashing, against the bare route
 * under the same flood.
 */
export async function benchUserLookups(name: string, server: ServerProcess): Promise<void> {
  const cookies = await signUpAccounts(server.origin);
  const userUrl = `${server.origin}/api/user`;
  const sample = await fetch(userUrl, { headers: { Cookie: cookies[0]! } });
  const bare = await spawnBareServer(await sample.json());
  const bareUrl = `${bare.origin}/api/user`;
  try {
    for (const connections of [50, 1]) {
      const measured = await alternate(
        () => load(userLoad(userUrl, cookies, connections)),
        () => load(userLoad(bareUrl, cookies, connections)),
      );
      reportRounds(connections === 1 ? `${name}-one-connection` : name, measured, connections > 1);
    }
    const stopFlood = floodSignIns(server.origin);
    const floodStart = performance.now();
    const flooded = await alternate(
      () => load(userLoad(userUrl, cookies, 50)),
      () => load(userLoad(bareUrl, cookies, 50)),
    ).catch(async (error: unknown) => {
      await stopFlood();
      throw error;
    });
    const floodSeconds = (performance.now() - floodStart) / 1000;
    const answered = [...(await stopFlood())].map(
      ([status, n]) => `${status} ${(n / floodSeconds).toFixed(0)}/s`,
    );
    reportRounds(`${name}-during-sign-in-flood`, flooded, true);
    console.log(`  sign-ins answered during the flood: ${answered.join(', ')}`);
  } finally {
    bare.process.kill('SIGTERM');
  }
  console.log(`  load average while measured: ${loadAverage()}`);
}

function loadAverage(): string {
  return `${loadavg()
    .map((v) => v.toFixed(1))
    .join(' ')} on ${availableParallelism()} cores`;
}
