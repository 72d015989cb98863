import { defineConfig } from 'vitest/config';

/** The Android sync check, which needs the web build: `npm test` runs it after building. */
export default defineConfig({
  test: { include: ['build/android_sync.check.ts'], environment: 'node', testTimeout: 120_000 },
});
