import { pathToFileURL } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildApp } from './http/build_app.ts';
import { readSettings, type Settings } from './settings.ts';
import { openStore } from './storage/open_store.ts';

export interface RunningServer {
  app: FastifyInstance;
  /** Where the server listens, e.g. "http://127.0.0.1:8787". */
  origin: string;
  stop(): Promise<void>;
}

/** Opens the store (running its migrations), then listens; `stop` closes both, in-flight requests first. */
export async function startServer(settings: Settings = readSettings()): Promise<RunningServer> {
  const store = await openStore(settings);
  const app = await buildApp(settings, store);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const stop = async () => {
    await app.close();
    await store.close();
  };
  return { app, origin: `http://${settings.host}:${port}`, stop };
}

function stopOnSignals(server: RunningServer): void {
  let stopping = false;
  const onSignal = () => {
    if (stopping) return;
    stopping = true;
    server.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', onSignal);
  process.on('SIGINT', onSignal);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startServer();
  // Plain text whatever the log level: the start script and the tests wait for this line.
  console.log(`account server listening at ${server.origin}`);
  stopOnSignals(server);
}
