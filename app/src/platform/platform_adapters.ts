import type { PlatformAdapters } from './ports';
import { webAdapters } from './web/web_adapters';

/** Capacitor's native bridge announces itself on the page before any script of the app runs. */
function isAndroidApp(): boolean {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  return bridge?.getPlatform?.() === 'android';
}

/** The adapters of the platform the app runs on, chosen once at start-up; Android's load only there. */
export async function platformAdapters(): Promise<PlatformAdapters> {
  if (!isAndroidApp()) return webAdapters();
  const { androidAdapters } = await import('./android/android_adapters');
  return androidAdapters();
}
