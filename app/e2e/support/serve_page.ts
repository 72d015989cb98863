import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build, preview } from 'vite';

const appRoot = join(import.meta.dirname, '..', '..');
const configFile = join(appRoot, 'vite.config.ts');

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

export interface PreviewOptions {
  /** Where "/api/" and "/pages/" go; the app's settings otherwise. */
  apiTarget?: string;
  port?: number;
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
 * Builds one journey page (an HTML file under the app) with the app's own Vite config (CSP, workers, wasm).
 * `withAssets` copies the app's public folder too (library, sheets, icons).
 */
export async function buildPage(
  input: string,
  withAssets: boolean,
  settings: Record<string, string> = {},
): Promise<string> {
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
  return outDir;
}

/** Serves a built journey page on loopback. */
export async function previewPage(
  outDir: string,
  input: string,
  { apiTarget, port = 0 }: PreviewOptions = {},
): Promise<ServedPage> {
  const proxy = apiTarget
    ? {
        '/api/': { target: apiTarget, changeOrigin: true },
        '/pages/': { target: apiTarget, changeOrigin: true },
      }
    : undefined;
  const server = await preview({
    root: appRoot,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: port !== 0, ...(proxy ? { proxy } : {}) },
  });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('The journey page server has no address');
  return { url: new URL(relative(appRoot, input), origin).href, close: () => server.close() };
}

/** Builds one journey page and serves it on loopback. */
export async function servePage(
  input: string,
  withAssets: boolean,
  { port = 0, settings = {} }: ServeOptions = {},
): Promise<ServedPage> {
  return previewPage(await buildPage(input, withAssets, settings), input, { port });
}
