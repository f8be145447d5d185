import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { ciReporters } from './scripts/ci/ci_reporters';

// Each file starts its own stand-in and Chromium; a few run side by side.
export default defineConfig({
  test: {
    ...ciReporters('e2e'),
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
    // a poll waits for what the page must show; one second is too short for a lazy page's first
    // draw on a busy machine, and a fault still fails, only later
    expect: { poll: { timeout: 10_000 } },
  },
});
