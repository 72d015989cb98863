// GET "user" with a session on the real server on PostgreSQL, against a bare Fastify route. Uses
// TEST_DATABASE_URL, or the cluster that CI starts; without either it says so and measures nothing.
import { once } from 'node:events';
import pg from 'pg';
import { freshPgSchema } from '../../server/test/test_server.ts';
import { spawnBenchServer } from '../lib/account_server.ts';
import { benchUserLookups } from '../lib/user_benchmark.ts';

const ciDatabase = 'postgres://ostrel_test:ostrel_test@127.0.0.1:54329/ostrel_test';
const databaseUrl = process.env.TEST_DATABASE_URL || ciDatabase;

async function reachable(url: string): Promise<boolean> {
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 2_000 });
  try {
    await client.connect();
    return true;
  } catch {
    return false;
  } finally {
    await client.end().catch(() => undefined);
  }
}

if (await reachable(databaseUrl)) {
  const { url, schema } = await freshPgSchema(databaseUrl);
  const server = await spawnBenchServer({ DATABASE_URL: url });
  try {
    await benchUserLookups('server-user-pg', server);
  } finally {
    server.process.kill('SIGTERM');
    await once(server.process, 'exit');
    const admin = new pg.Client({ connectionString: databaseUrl });
    await admin.connect();
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
} else {
  console.log('server-user-pg: no PostgreSQL reachable (set TEST_DATABASE_URL); nothing measured');
}
