import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

const appRoot = join(import.meta.dirname, '..', '..');

export interface ServedHarness {
  url: string;
  close(): Promise<void>;
}

/** Builds the harness page with the app's own Vite config (CSP, workers, wasm) and serves it on loopback. */
export async function serveLibraryHarness(): Promise<ServedHarness> {
  const configFile = join(appRoot, 'vite.config.ts');
  const outDir = mkdtempSync(join(tmpdir(), 'ostrel-harness-'));
  await build({
    root: appRoot,
    configFile,
    logLevel: 'warn',
    publicDir: false,
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(import.meta.dirname, 'index.html') } },
  });
  const server = await preview({
    root: appRoot,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('The harness server has no address');
  return { url: new URL('e2e/library_db/index.html', origin).href, close: () => server.close() };
}
