import type { ViteUserConfig } from 'vitest/config';

/**
 * Under CI, the reporters of a run named `name`: besides the usual output, a JSON record of the run
 * and the list of the tests that passed only on their retry, which .ci/run sums up in its last lines.
 */
export function ciReporters(name: 'unit' | 'e2e'): NonNullable<ViteUserConfig['test']> {
  if (!process.env.CI) return {};
  return {
    reporters: [
      'default',
      'json',
      ['./scripts/ci/retried_reporter.ts', { outputFile: `test-results/${name}-retried.json` }],
    ],
    outputFile: { json: `test-results/${name}.json` },
  };
}
