import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, preview } from 'vite';

const appRoot = join(import.meta.dirname, '..', '..');

export interface ServedPage {
  url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** A fixed port instead of any free one. */
  port?: number;
  /** Deployment settings of this build only ("VITE_API_BASE_URL", …), in place of the app's .env values. */
  settings?: Record<string, string>;
}

/** Runs a build with some settings in the environment, where Vite reads them first. */
async function withSettings<T>(settings: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const earlier = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    return await run();
  } finally {
    for (const [name, value] of Object.entries(earlier))
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
  }
}

/**
 * Builds one journey page (an HTML file under the app) with the app's own Vite config (CSP, workers, wasm) and
 * serves it on loopback. `withAssets` copies the app's public folder too (library, sheets, icons).
 */
export async function servePage(
  input: string,
  withAssets: boolean,
  { port = 0, settings = {} }: ServeOptions = {},
): Promise<ServedPage> {
  const configFile = join(appRoot, 'vite.config.ts');
  const outDir = mkdtempSync(join(tmpdir(), 'ostrel-journey-page-'));
  await withSettings(settings, () =>
    build({
      root: appRoot,
      configFile,
      logLevel: 'warn',
      ...(withAssets ? {} : { publicDir: false as const }),
      build: { outDir, emptyOutDir: true, rollupOptions: { input } },
    }),
  );
  const server = await preview({
    root: appRoot,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0 },
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('The journey page server has no address');
  return { url: new URL(relative(appRoot, input), origin).href, close: () => server.close() };
}
