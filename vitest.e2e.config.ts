import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each file starts its own stand-in and Chromium; a few run side by side.
export default defineConfig({
  test: {
    // CI also keeps a JSON record of the run and the tests that passed only on their retry,
    // which .ci/run sums up in its last lines
    ...(process.env.CI
      ? {
          reporters: [
            'default',
            'json',
            ['./scripts/ci/retried_reporter.ts', { outputFile: 'test-results/e2e-retried.json' }],
          ],
          outputFile: { json: 'test-results/e2e.json' },
        }
      : {}),
    // a busy CI machine may starve one browser past a wait; a fault that stays fails twice
    ...(process.env.CI ? { retry: 1 } : {}),
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // the app's logging shows only for a failed test
    silent: 'passed-only',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
