import { availableParallelism } from 'node:os';

import { defineConfig } from 'vitest/config';

// The browser suite: every e2e/*.e2e.ts file, in parallel, each with its own devserver.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    pool: 'forks',
    // Each file drives its own Chromium (several processes) and devserver: one file per two
    // cores keeps the page's timers, animations and long presses close to real time, where a
    // file per core starves them.
    maxWorkers: Math.max(2, Math.floor(availableParallelism() / 2)),
    testTimeout: 90_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    // A test that measures time on the page (a long press, an undo window, a recorded video)
    // can still lose it to the machine; it gets one more try, and the run names every test that
    // needed it (e2e/run.ts).
    retry: 1,
    // A poll waits on the page as Playwright's own waits do (they allow 30 s): vitest's default
    // second is outrun on a busy machine, where a screen change, an answer of the devserver or
    // a module the page loads on first use can take several.
    expect: { poll: { timeout: 10_000 } },
    // What a test prints (the contrast check's list of texts it measured itself, the devserver's
    // notes) is shown for a failed test only: a green run prints its summary.
    silent: 'passed-only',
  },
});
