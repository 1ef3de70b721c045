// `npm run bench:swap`: the time of one quote cycle against the devserver (the calculator, the
// quote's send options and the fee computation) for a Bitcoin and an ERC-20 quote, against the
// calculator's bare round trip in the same run; and the time and retained memory of appending
// page 30 of a 300-order history. The store is React Native code, so the measurement runs
// inside vitest (scripts/bench/swap.probe.ts), as the swap tests do. Then the frame time of
// the order history scrolled in Chromium (scripts/bench/swapOrders/page.tsx).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { startVitest } from 'vitest/node';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { appPageDefines, buildBenchPage, median, percentile, requireChromium, serveStatic } from './support';

const PROBE = 'scripts/bench/swap.probe.ts';
const CYCLE_GOAL_MS = 50;
const APPEND_GOAL_MS = 5;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-swap-'));
const out = path.join(dir, 'swap.json');
process.env.BENCH_SWAP_OUT = out;

// The order history in Chromium: 300 orders scrolled from the top to the last one, the pages
// loading on the way, against a list of 300 plain rows of the same height on the same page.
const RUNS = 5;
// Pixels a frame: a brisk fling.
const SCROLL_STEP = 60;
const FRAME_MS = 1000 / 60;

interface OrdersBench {
  scroll(step: number): Promise<{ frames: number[]; rows: number }>;
  ready(): boolean;
}

// Gives the line to print.
async function benchOrdersList(): Promise<string> {
  const executablePath = requireChromium();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-swap-orders-'));
  await buildBenchPage({
    pageDir: path.join(path.dirname(fileURLToPath(import.meta.url)), 'swapOrders'),
    outDir,
    worklets: true,
    define: appPageDefines(),
  });
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const samples: Record<'orders' | 'plain', number[]> = { orders: [], plain: [] };
    const slow: number[] = [];
    let rows = 0;
    // Alternating, so both lists see the same machine.
    for (let run = 0; run < RUNS; run += 1) {
      for (const list of ['orders', 'plain'] as const) {
        const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(`${server.origin}/?list=${list}`, { waitUntil: 'load' });
        await page.waitForFunction(() => (window as unknown as { __swapOrdersBench?: OrdersBench }).__swapOrdersBench?.ready(), undefined, { timeout: 30_000 }).catch((error: unknown) => {
          throw new Error(`The ${list} page did not start${errors.length ? `: ${errors.join('; ')}` : ''}`, { cause: error });
        });
        const result = await page.evaluate((step) => (window as unknown as { __swapOrdersBench: OrdersBench }).__swapOrdersBench.scroll(step), SCROLL_STEP);
        if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
        samples[list].push(median(result.frames));
        if (list === 'orders') {
          slow.push(percentile(result.frames, 0.95));
          rows = result.rows;
        }
        await context.close();
      }
    }
    const orders = median(samples.orders);
    const plain = median(samples.plain);
    return `order history of 300 orders (${rows} rows mounted at the end), ${RUNS} scrolls top to bottom at ${SCROLL_STEP} px a frame: frame time median ${orders.toFixed(1)} ms, p95 ${median(slow).toFixed(1)} ms, ${(orders / plain).toFixed(2)}× 300 plain rows (${plain.toFixed(1)} ms) (goal: median within one frame, ${FRAME_MS.toFixed(1)} ms)`;
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

// Before the probe: vitest leaves its settings in this process's environment, which the page's
// build would then take up.
console.log('Building the order history page …');
const ordersLine = await benchOrdersList();

try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('bench:swap: the measurement did not run');
    process.exitCode = 1;
  } else {
    const { cycles, floors, appends, copyFloors, retainedBytes } = JSON.parse(fs.readFileSync(out, 'utf8')) as {
      cycles: Record<string, number[]>;
      floors: number[];
      appends: number[];
      copyFloors: number[];
      retainedBytes: number;
    };
    const floor = median(floors);
    console.log(`calculator round trip alone (floor), median: ${floor.toFixed(1)} ms`);
    for (const [name, samples] of Object.entries(cycles)) {
      const cycle = median(samples);
      console.log(`one ${name} quote cycle: median ${cycle.toFixed(1)} ms, p95 ${percentile(samples, 0.95).toFixed(1)} ms, ${(cycle / floor).toFixed(2)}× the floor (goal under ${CYCLE_GOAL_MS} ms median)`);
    }
    const append = median(appends);
    const copy = median(copyFloors);
    console.log(`append history page 30 (300 orders): median ${append.toFixed(3)} ms, p95 ${percentile(appends, 0.95).toFixed(3)} ms, ${(append / Math.max(copy, 0.001)).toFixed(2)}× a bare copy of the 290 held (goal under ${APPEND_GOAL_MS} ms)`);
    console.log(`retained by one page 30: ${(retainedBytes / 1024).toFixed(1)} KiB`);
  }
  if (!process.exitCode) console.log(ordersLine);
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
