import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';

// Several runs may share a machine: each picks its own port once; the workers inherit it through the environment.
process.env.E2E_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_API_PORT ??= String(Number(process.env.E2E_PORT) + 1);
// A journey serves the app on this port too, talking to the account server across origins.
process.env.E2E_OTHER_ORIGIN_PORT ??= String(Number(process.env.E2E_PORT) + 2);
const port = Number(process.env.E2E_PORT);
const apiPort = Number(process.env.E2E_API_PORT);
// Journey pages served by the tests themselves proxy "/api/" to the same account server.
process.env.OSTREL_API_TARGET ??= `http://127.0.0.1:${apiPort}`;
/** Debian's Chromium (or the one CHROMIUM_PATH names); a browser of the test tool's own is never downloaded. */
const chromium =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  forbidOnly: true,
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: { executablePath: chromium },
    // A worker would answer requests the journeys stub; the offline journeys allow it for themselves.
    serviceWorkers: 'block',
  },
  webServer: [
    {
      command: 'npx tsx ../server/src/main.ts',
      url: `http://127.0.0.1:${apiPort}/health`,
      reuseExistingServer: false,
      env: {
        OSTREL_PORT: String(apiPort),
        OSTREL_SQLITE_PATH: join(tmpdir(), `ostrel-e2e-${apiPort}-${Date.now()}.db`),
        OSTREL_LOGIN_RATE_MAX: '100000',
        OSTREL_ALLOWED_ORIGINS: `http://127.0.0.1:${port},http://127.0.0.1:${process.env.E2E_OTHER_ORIGIN_PORT}`,
      },
    },
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      env: { OSTREL_API_TARGET: `http://127.0.0.1:${apiPort}` },
    },
  ],
});
