// GET "user" with a session on the real server on its SQLite file, against a bare Fastify route.
import { spawnBenchServer } from '../lib/account_server.ts';
import { benchUserLookups } from '../lib/user_benchmark.ts';

const server = await spawnBenchServer();
try {
  await benchUserLookups('server-user', server);
} finally {
  server.process.kill('SIGTERM');
}
