import { join } from 'node:path';

export const appRoot = join(import.meta.dirname, '..', '..', 'app');

/** The phone the benchmarks load the app on, as the journeys do: 390 × 844, scale 3, touch. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
