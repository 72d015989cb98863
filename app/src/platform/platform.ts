import type { PlatformAdapters } from './ports';

let installed: PlatformAdapters | undefined;

/** Chosen once at start-up (web or Android adapters) or by a Node test (test adapters). */
export function installPlatform(adapters: PlatformAdapters): void {
  installed = adapters;
}

function adapters(): PlatformAdapters {
  if (!installed) throw new Error('Platform adapters are not installed');
  return installed;
}

/** The platform facilities, reached only through their ports. */
export const Platform: PlatformAdapters = new Proxy({} as PlatformAdapters, {
  get: (_target, name: keyof PlatformAdapters) => adapters()[name],
});
