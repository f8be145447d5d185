import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';

/**
 * Writes the names of the tests that passed only on their retry (a JSON list), which .ci/run
 * names and counts in its closing line: a flaky test leaves a trace even when the run is green.
 */
export default class RetriedReporter implements Reporter {
  constructor(private readonly options: { outputFile: string }) {}

  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const names: string[] = [];
    for (const m of modules)
      for (const t of m.children.allTests())
        if (t.result().state === 'passed' && t.diagnostic()?.flaky)
          names.push(`${m.relativeModuleId} > ${t.fullName}`);
    mkdirSync(dirname(this.options.outputFile), { recursive: true });
    writeFileSync(this.options.outputFile, JSON.stringify(names, null, 1));
  }
}
