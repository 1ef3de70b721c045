// Benchmark: the wallet home in the browser build. `npm run bench:wallet [runs]`.
// Builds a page with the real wallet home (the total, the quick actions and the grid, at the
// phone viewport with the grid's real height) of an account holding 10, 200 and 1 000 coins,
// and prints, for each, the medians of: a rate tick of every coin to the next painted frame,
// against the 16 ms frame and against a tick that moves one coin's rate on the same page
// (alternating), and the tiles whose drawing changed in each (a MutationObserver: React's
// profiler is off in a production build). Then one coin switch to the painted, regrouped
// 1 000-coin menu.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildConfigDefines } from '../buildEnv';
import { buildBenchPage, median, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 25);
const COIN_COUNTS = [10, 200, 1000];
const FRAME_MS = 1000 / 60;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'wallet');

type Tick = { ms: number; tiles: number; phases: { store: number; render: number; frame: number } };
type Bench = { coins: number; mountedTiles(): number; ratesTick(): Promise<Tick>; oneCoinTick(): Promise<Tick>; menuSwitch(): Promise<{ ms: number }> };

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
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });

async function open(query: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.origin}/?${query}`, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__walletBench, undefined, { timeout: 60_000 }).catch(() => {
    throw new Error(`The wallet page did not start${errors.length ? `: ${errors.join('; ')}` : ''}`);
  });
  return page;
}

const call = <T>(page: Page, name: keyof Bench) => page.evaluate((method) => (window.__walletBench as unknown as Record<string, () => Promise<unknown>>)[method](), name) as Promise<T>;

const fixed = (value: number, digits = 1) => value.toFixed(digits);

try {
  console.log('');
  console.log(`Wallet home in the browser build at ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, medians of ${RUNS} alternating runs:`);
  for (const coins of COIN_COUNTS) {
    const page = await open(`coins=${coins}`);
    const all: Tick[] = [];
    const one: Tick[] = [];
    // Two warm-up rounds first: the first drawings pay for code the later ones reuse.
    for (let run = -2; run < RUNS; run += 1) {
      const a = await call<Tick>(page, 'ratesTick');
      const b = await call<Tick>(page, 'oneCoinTick');
      if (run >= 0) {
        all.push(a);
        one.push(b);
      }
    }
    const mounted = await page.evaluate(() => window.__walletBench!.mountedTiles());
    const allMs = median(all.map((tick) => tick.ms));
    const oneMs = median(one.map((tick) => tick.ms));
    console.log(
      `  ${String(coins).padStart(5)} coins: a tick of every coin to the painted home ${fixed(allMs)} ms (${fixed(allMs / FRAME_MS, 2)} frames of 16.7 ms), ` +
        `${fixed(allMs / oneMs, 2)}× a one-coin tick (${fixed(oneMs)} ms); tiles redrawn ${median(all.map((tick) => tick.tiles))} and ${median(one.map((tick) => tick.tiles))} of ${mounted} mounted` +
        (coins === 1000 ? `; goal: painted within one frame${allMs > FRAME_MS ? '  OVER THE GOAL' : ''}` : ''),
    );
    const phase = (name: keyof Tick['phases']) => fixed(median(all.map((tick) => tick.phases[name])));
    console.log(`         of the every-coin tick: the store's dispatch and reads ${phase('store')} ms, React's render and commit ${phase('render')} ms, the frame to its paint ${phase('frame')} ms (medians)`);
    await page.context().close();
  }

  const menu = await open('menu');
  const switches: number[] = [];
  for (let run = -2; run < RUNS; run += 1) {
    const { ms } = await call<{ ms: number }>(menu, 'menuSwitch');
    if (run >= 0) switches.push(ms);
  }
  console.log(`  one switch to the painted regrouped menu (100 of 1 000 coins on): ${fixed(median(switches))} ms  (min ${fixed(Math.min(...switches))}, max ${fixed(Math.max(...switches))})`);
  await menu.context().close();
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
