import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ciReporters } from './scripts/ci/ci_reporters';

export default defineConfig({
  plugins: [react()],
  test: {
    ...ciReporters('unit'),
    // a busy CI machine may starve a test past a wait; a fault that stays fails twice
    ...(process.env.CI ? { retry: 1 } : {}),
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    environment: 'node',
    // the app's logging shows only for a failed test
    silent: 'passed-only',
    testTimeout: 15000,
    pool: 'forks',
    // the browsers' JSON.parse hands a reviver each number's text; Node 20 does it behind this flag
    execArgv: ['--harmony-json-parse-with-source'],
  },
});
