import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file starts its own stand-in and Chromium; a few run side by side.
export default defineConfig({
  test: {
    // CI also keeps a JSON record of the run, which .ci/run sums up in its last line
    ...(process.env.CI
      ? { reporters: ['default', 'json'], outputFile: { json: 'test-results/e2e.json' } }
      : {}),
    // a busy CI machine may starve one browser past a wait; a fault that stays fails twice
    ...(process.env.CI ? { retry: 1 } : {}),
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
