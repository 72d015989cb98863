import { defineConfig, loadEnv } from 'vite';
import { contentSecurityPolicy } from './build/csp_plugin.ts';
import { offlineWorker } from './build/offline_worker.ts';
import { launchPicture } from './build/launch_picture_plugin.ts';

/**
 * Both the dev and the preview server proxy to this target.
 */
const apiTarget = process.env.OSTREL_API_TARGET ?? 'http://127.0.0.1:8787';

export default defineConfig(({ mode }) => ({
  base: './',
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  plugins: [
    launchPicture(),
    contentSecurityPolicy(),
    offlineWorker({ ...loadEnv(mode, import.meta.dirname), ...process.env }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { target: 'es2022', assetsInlineLimit: 0, assetsDir: 'static' },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api/': { target: apiTarget, changeOrigin: true },
      '/pages/': { target: apiTarget, changeOrigin: true },
    },
  },
  preview: {
    host: '127.0.0.1',
    proxy: {
      '/api/': { target: apiTarget, changeOrigin: true },
      '/pages/': { target: apiTarget, changeOrigin: true },
    },
  },
}));
