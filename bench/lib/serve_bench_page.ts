import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';

export interface ServedBenchPage {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds the page folder `pages/<name>` (its index.html) for production and serves it on loopback,
 * cross-origin isolated so that the page's clock ticks in microseconds rather than a tenth of a millisecond.
 */
export async function serveBenchPage(name: string): Promise<ServedBenchPage> {
  const root = join(import.meta.dirname, '..', 'pages', name);
  const outDir = mkdtempSync(join(tmpdir(), `ostrel-bench-${name}-`));
  const isolated = {
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Embedder-Policy': 'require-corp',
  };
  const shared = {
    root,
    configFile: false as const,
    logLevel: 'warn' as const,
    // The app's deployment settings, which its platform adapters read.
    envDir: join(import.meta.dirname, '..', '..', 'app'),
    oxc: { jsx: { runtime: 'automatic' as const, importSource: 'preact' } },
  };
  await build({ ...shared, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server = await preview({
    ...shared,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, headers: isolated },
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('The benchmark page server has no address');
  return { url: origin, close: () => server.close() };
}
