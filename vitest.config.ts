import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    // CI also keeps a JSON record of the run, which .ci/run sums up in its last line
    ...(process.env.CI
      ? { reporters: ['default', 'json'], outputFile: { json: 'test-results/unit.json' } }
      : {}),
    // a busy CI machine may starve a test past a wait; a fault that stays fails twice
    ...(process.env.CI ? { retry: 1 } : {}),
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    environment: 'node',
    testTimeout: 15000,
    pool: 'forks',
  },
});
