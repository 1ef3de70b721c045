// Benchmark: the perps rows in Chromium. `npm run bench:perps-rows [runs]`.
// Builds a page (scripts/bench/perpsRows/page.tsx) with the app's production settings, shows 50
// position rows and 50 open-order rows over the request cache, and times one account-state
// message (one coin's PnL moved) from its arrival to the painted frame, with the rows React
// rendered again (only the moved coin's position and order rows should), against 100 plain memoised rows where one
// row's text changes (the floor), in the same run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildConfigDefines, localBuildEnv, testUsersDefine } from '../buildEnv';
import { buildBenchPage, median, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 5);
const MESSAGES = 41;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'perpsRows');

type Which = 'PerpsRows' | 'PerpsRowsFloor';
interface Bench {
  mount(which: Which): Promise<void>;
  applyOne(which: Which): Promise<{ ms: number; rows: number }>;
}

const executablePath = requireChromium();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-perps-rows-'));
console.log('Building the perps rows page …');
await buildBenchPage({
  pageDir,
  outDir,
  worklets: true,
  define: { __DEV__: JSON.stringify(false), ...buildConfigDefines(localBuildEnv('http://127.0.0.1:9')), ...testUsersDefine(undefined) },
});

let wrongRows = false;
const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const times: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  const rows: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  for (let run = 0; run < RUNS; run += 1) {
    for (const which of ['PerpsRows', 'PerpsRowsFloor'] as const) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      // The exchange socket of the build points nowhere; the list makes no other request.
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
      // The page's React reports its commits to a stand-in of the developer tools' hook.
      // (A text, not a function: the runner's compiled functions would name helpers the page lacks.)
      await page.addInitScript({
        content:
          'window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { supportsFiber: true, renderers: new Map(), inject: function () { return 1; }, onCommitFiberRoot: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {}, checkDCE: function () {} };',
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.origin}/`, { waitUntil: 'load' });
      await page.waitForFunction(() => Boolean((window as unknown as { __perpsRowsBench?: Bench }).__perpsRowsBench));
      await page.evaluate((name) => (window as unknown as { __perpsRowsBench: Bench }).__perpsRowsBench.mount(name), which);
      for (let message = 0; message < MESSAGES; message += 1) {
        const result = await page.evaluate((name) => (window as unknown as { __perpsRowsBench: Bench }).__perpsRowsBench.applyOne(name), which);
        times[which].push(result.ms);
        rows[which].push(result.rows);
      }
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
      await context.close();
    }
  }
  const rowsTime = median(times.PerpsRows);
  const floor = median(times.PerpsRowsFloor);
  const redrawn = median(rows.PerpsRows);
  // The moved coin's position row, and its order's row (an order reads its position for its size).
  wrongRows = Math.max(...rows.PerpsRows) > 2;
  console.log('');
  console.log(`50 positions and 50 open orders, one account-state message, ${RUNS} runs × ${MESSAGES} messages:`);
  console.log(`  message to painted frame, median  ${rowsTime.toFixed(1).padStart(7)} ms  (${(rowsTime / floor).toFixed(2)}× one changed row of 100 plain rows, ${floor.toFixed(1)} ms)`);
  console.log(`  rows rendered again, median       ${String(redrawn).padStart(7)}     (most ${Math.max(...rows.PerpsRows)}; the floor ${median(rows.PerpsRowsFloor)})${wrongRows ? '  NOT ONLY THE CHANGED ROW' : ''}`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(wrongRows ? 1 : 0);
