import { defineConfig } from 'vitest/config';

// The browser suite: every e2e/*.e2e.ts file, in parallel, each with its own devserver.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/globalSetup.ts'],
    pool: 'forks',
    testTimeout: 90_000,
    hookTimeout: 60_000,
    teardownTimeout: 20_000,
    // A poll waits on the page as Playwright's own waits do (they allow 30 s): vitest's default
    // second is outrun on a busy machine, where a screen change, an answer of the devserver or
    // a module the page loads on first use can take several.
    expect: { poll: { timeout: 10_000 } },
  },
});
