// Benchmark: the wallet home in the browser build. `npm run bench:wallet [runs]`.
// Builds a page with the wallet grid of an account holding 1 000 coins and the currency menu of
// an account at the coin limit over a 1 000-coin catalogue, opens it in Chromium and prints the
// medians of: one `saveLatestRates` of every coin to the next painted frame of the grid (with
// the number of tiles drawn again), and one coin switch to the next painted frame of the menu.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildConfigDefines } from '../buildEnv';
import { buildBenchPage, median, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 25);
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'wallet');

const executablePath = requireChromium();

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-wallet-'));
console.log('Building the wallet page …');
await buildBenchPage({
  pageDir,
  outDir,
  input: 'index.html',
  worklets: true,
  define: buildConfigDefines({ ENVIRONMENT: 'production', HOST: 'http://127.0.0.1:9' }),
});

const server = await serveStatic(outDir);
const { origin } = server;
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const context = await browser.newContext({ viewport: { ...PHONE_VIEWPORT, width: PHONE_VIEWPORT.width * 2 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${origin}/`, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as unknown as { __walletBench?: unknown }).__walletBench, undefined, { timeout: 60_000 }).catch(() => {
    throw new Error(`The wallet page did not start${errors.length ? `: ${errors.join('; ')}` : ''}`);
  });

  type Bench = { rates(): Promise<{ ms: number; tiles: number }>; menuSwitch(): Promise<{ ms: number }> };
  const rateRuns: { ms: number; tiles: number }[] = [];
  const switchRuns: number[] = [];
  // Two warm-up rounds first: the first drawings pay for code the later ones reuse.
  for (let run = -2; run < RUNS; run += 1) {
    const rates = await page.evaluate(() => (window as unknown as { __walletBench: Bench }).__walletBench.rates());
    const menu = await page.evaluate(() => (window as unknown as { __walletBench: Bench }).__walletBench.menuSwitch());
    if (run >= 0) {
      rateRuns.push(rates);
      switchRuns.push(menu.ms);
    }
  }
  const ms = rateRuns.map((run) => run.ms);
  console.log('');
  console.log(`Wallet home in the browser build, median of ${RUNS} runs:`);
  console.log(`  saveLatestRates of 1 000 coins to the painted grid:  ${median(ms).toFixed(1)} ms  (min ${Math.min(...ms).toFixed(1)}, max ${Math.max(...ms).toFixed(1)}); tiles drawn again: ${median(rateRuns.map((run) => run.tiles))} of 1 000`);
  console.log(`  one switch to the painted regrouped menu (100 of 1 000 coins on):  ${median(switchRuns).toFixed(1)} ms  (min ${Math.min(...switchRuns).toFixed(1)}, max ${Math.max(...switchRuns).toFixed(1)})`);
  await context.close();
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
