import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';

export default defineConfig({
  resolve: {
    alias: {
      '@app-config': resolve('apps/aurora/index.ts'),
      '@template/config': resolve('src/config/index.ts'),
    },
  },
  define: { __PLATFORM__: JSON.stringify('simulator') },
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'apps/**/*.test.ts',
      'scripts/**/*.test.ts',
      'tests/unit/**/*.test.ts',
    ],
    environment: 'node',
    // The bridge tests' view of the Android project, read once a run.
    globalSetup: ['scripts/android/provideAndroidProject.ts'],
    // A guard against a test that hangs, not a measure of speed: tests that start processes or
    // build pages take seconds, several times that on a machine busy with other work.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
