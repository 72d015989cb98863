import { defineConfig } from 'vitest/config';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    environment: 'node',
    allowOnly: false,
    // The pixel and database suites take seconds alone and several times that on a busy shared machine.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
