// `npm run test:e2e [filters…]`: builds the app as a test build, then runs every e2e/*.e2e.ts
// file in parallel against its own devserver in Debian's Chromium. Screenshots land in
// e2e/artifacts/. E2E_BUILD_DIR reuses an existing test build.
import type { RunnerTask, RunnerTestFile } from 'vitest';
import { startVitest } from 'vitest/node';

import { CHROMIUM_MISSING, findChromium } from './chromium';

if (!findChromium()) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}

// Lines of a retried test's first error printed with its name.
const FIRST_TRY_LINES = 12;

function count(tasks: readonly RunnerTask[], into: { passed: number; failed: number; skipped: number; retried: string[] }): void {
  for (const task of tasks) {
    if (task.type === 'suite') count(task.tasks, into);
    else if (task.result?.state === 'pass') {
      into.passed += 1;
      if ((task.result.retryCount ?? 0) > 0) {
        // What failed the first try (kept with the result), so a flaky test can be mended from
        // the run's log.
        // A message's first line often only names the check; what it found follows it.
        const lines = task.result.errors?.[0]?.message.split('\n').filter((line) => line.trim() !== '') ?? [];
        const first = lines.slice(0, FIRST_TRY_LINES).join('\n      ') + (lines.length > FIRST_TRY_LINES ? '\n      …' : '');
        into.retried.push(`${task.file.name} > ${task.name}${first ? `\n    first try: ${first}` : ''}`);
      }
    }
    else if (task.result?.state === 'fail') into.failed += 1;
    else into.skipped += 1;
  }
}

const vitest = await startVitest('test', process.argv.slice(2), {
  config: 'e2e/vitest.config.ts',
  run: true,
  watch: false,
});
const files: RunnerTestFile[] = vitest?.state.getFiles() ?? [];
const totals = { passed: 0, failed: 0, skipped: 0, retried: [] as string[] };
count(files, totals);
const brokenFiles = files.filter((file) => file.result?.state === 'fail').length;
const errors = vitest?.state.getUnhandledErrors().length ?? 1;
await vitest?.close();

const failed = totals.failed > 0 || brokenFiles > 0 || errors > 0 || files.length === 0 || Boolean(process.exitCode);
console.log('');
console.log(`e2e: ${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
if (totals.retried.length > 0) console.log(`e2e: passed on a second try (timing on a busy machine, or a flaky test to mend):\n${totals.retried.map((name) => `  ${name}`).join('\n')}`);
if (files.length === 0) console.log('e2e: no test file ran');
if (failed) console.log('Screenshots of failing tests are in e2e/artifacts/.');
process.exit(failed ? 1 : 0);
