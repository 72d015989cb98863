// The real account server for the app's Node tests: on loopback, on a fresh SQLite file.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../../../server/src/main.ts';
import { readSettings, type Settings } from '../../../server/src/settings.ts';

export async function startAccountServer(overrides: Partial<Settings> = {}): Promise<RunningServer> {
  return startServer({
    ...readSettings({}),
    port: 0,
    logLevel: 'silent',
    loginRateMax: 100_000,
    sqlitePath: join(mkdtempSync(join(tmpdir(), 'ostrel-app-test-')), 'accounts.db'),
    ...overrides,
  });
}
