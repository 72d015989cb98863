/*
 * Configures the Vite build and its local servers. The relative base lets the built app be served
 * from a subfolder, and an inline limit of 0 keeps assets as files instead of data URLs.
 */
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './build/csp_plugin.ts';

/**
 * Both the dev and the preview server proxy to this target.
 */
const apiTarget = process.env.OSTREL_API_TARGET ?? 'http://127.0.0.1:8787';

export default defineConfig({
  base: './',
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  plugins: [contentSecurityPolicy()],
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
});
