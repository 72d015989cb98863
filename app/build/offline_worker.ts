import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { APP_ICONS } from './app_icons.ts';
import { SHEET_CACHE, SHEET_PATH } from '../src/platform/offline/sheet_cache.ts';

/** Both themes' page colours; the manifest takes the light theme's, the page's theme-color follows the choice. */
export const THEME_COLOURS = {
  light: { theme: '#FEFFFC', background: '#F8F6F4' },
  dark: { theme: '#212121', background: '#121212' },
} as const;

/** What the worker stores at install: the shell, code, SQLite's WebAssembly, fonts, library, icons, chime, thumbnails. */
export const PRECACHE_PATTERNS = [
  '**/*.{html,js,css,wasm,webmanifest}',
  '**/*.woff2',
  'assets/json/*.json',
  'assets/images/*.png',
  'assets/thumbs/*.png',
  'sounds/*',
];

/** Navigations to the account server and its pages always go to the network. */
export const NETWORK_ONLY_NAVIGATIONS = [/\/api\//, /\/pages\//];

/**
 * The web app manifest and a generated service worker. The worker waits after installing an update until the page
 * asks it to take over ("prompt"), so a new version never replaces the page under the learner's finger.
 */
export function offlineWorker(env: Record<string, string | undefined>): PluginOption {
  const name = env.VITE_DISPLAY_NAME || 'Ostrel';
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: false,
    manifest: {
      name,
      short_name: name,
      id: './',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOURS.light.theme,
      background_color: THEME_COLOURS.light.background,
      icons: APP_ICONS.map(({ src, size, purpose }) => ({
        src,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose,
      })),
    },
    workbox: {
      globPatterns: PRECACHE_PATTERNS,
      globIgnores: ['**/node_modules/**', 'assets/font/**', 'e2e/**'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      cleanupOutdatedCaches: true,
      clientsClaim: false,
      skipWaiting: false,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: NETWORK_ONLY_NAVIGATIONS,
      runtimeCaching: [
        {
          // The page fetches the many large sheets into this cache after the first start.
          urlPattern: SHEET_PATH,
          handler: 'CacheFirst',
          options: { cacheName: SHEET_CACHE, matchOptions: { ignoreVary: true } },
        },
      ],
    },
  });
}
