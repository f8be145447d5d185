import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    // CI also keeps a JSON record of the run and the tests that passed only on their retry,
    // which .ci/run sums up in its last lines
    ...(process.env.CI
      ? {
          reporters: [
            'default',
            'json',
            ['./scripts/ci/retried_reporter.ts', { outputFile: 'test-results/unit-retried.json' }],
          ],
          outputFile: { json: 'test-results/unit.json' },
        }
      : {}),
    // a busy CI machine may starve a test past a wait; a fault that stays fails twice
    ...(process.env.CI ? { retry: 1 } : {}),
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    environment: 'node',
    // the app's logging shows only for a failed test
    silent: 'passed-only',
    testTimeout: 15000,
    pool: 'forks',
  },
});
