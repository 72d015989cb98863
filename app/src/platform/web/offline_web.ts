import type { OfflinePort } from '../ports';
import { AppAssets } from '../../res/app_assets';
import { downloadMissingSheets, sheetPathsOf, type SheetStore } from '../offline/sheet_downloads';
import { SHEET_CACHE } from '../offline/sheet_cache';

/** How often, and how long, accepting an update asks the waiting worker to take over. */
const TAKE_OVER_RETRY_MS = 500;
const TAKE_OVER_LIMIT_MS = 30_000;

/** Registering costs the page's thread a few milliseconds: it waits until the first screen and its pictures are in. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

function sheetStore(cache: Cache): SheetStore {
  const address = (path: string) => new URL(path, document.baseURI).href;
  return {
    has: async (path) => (await cache.match(address(path), { ignoreVary: true })) !== undefined,
    store: async (path, signal) => {
      const response = await fetch(address(path), { signal });
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      await cache.put(address(path), response);
    },
  };
}

/**
 * The service worker generated at build ("sw.js" beside the page) keeps the app shell; the sprite sheets are
 * fetched here, from the page, once the worker is ready. The development server has no worker, so there this
 * does nothing.
 */
export class ServiceWorkerOffline implements OfflinePort {
  private registration: ServiceWorkerRegistration | undefined;
  private readonly downloads = new AbortController();
  private accepted = false;

  async start(onUpdateReady: () => void): Promise<void> {
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    const workers = navigator.serviceWorker;
    workers.addEventListener('controllerchange', () => {
      if (this.accepted) location.reload();
    });
    await pageLoaded();
    const registration = await workers.register('./sw.js', { scope: './' });
    this.registration = registration;
    // A first install has no controller to replace: that worker simply takes over at the next start.
    const announceWaiting = () => {
      if (registration.waiting && workers.controller) onUpdateReady();
    };
    announceWaiting();
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') announceWaiting();
      });
    });
    await workers.ready;
    const paths = sheetPathsOf(await (await fetch(AppAssets.libraryJson)).text());
    await downloadMissingSheets(paths, sheetStore(await caches.open(SHEET_CACHE)), this.downloads.signal);
  }

  /**
   * Chromium gives up an activation while requests still reach the old worker, leaving the new one waiting, so
   * the background downloads stop first and the waiting worker is asked again until it takes over.
   */
  async applyUpdate(): Promise<void> {
    this.accepted = true;
    this.downloads.abort();
    const started = Date.now();
    while (Date.now() - started < TAKE_OVER_LIMIT_MS) {
      const waiting = this.registration?.waiting;
      if (!waiting) return;
      waiting.postMessage({ type: 'SKIP_WAITING' });
      await new Promise((resolve) => setTimeout(resolve, TAKE_OVER_RETRY_MS));
    }
    location.reload();
  }
}
