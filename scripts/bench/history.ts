// Benchmark: the history list in Chromium. `npm run bench:history [runs]`.
// Builds a page holding one wallet's history of 500 records (scripts/bench/history/page.tsx)
// with the app's production settings, scrolls it from top to bottom several times, each in a
// fresh context, and prints the median frame time while scrolling, and how many rows are drawn
// again when the note of one record changes (1 is the goal: only that row).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { appPageDefines, buildBenchPage, median, percentile, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 5);
// Pixels a frame: a brisk fling.
const SCROLL_STEP = 60;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'history');

const executablePath = requireChromium();

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-history-'));
console.log('Building the history page …');
await buildBenchPage({
  pageDir,
  outDir,
  worklets: true,
  define: appPageDefines(),
});

interface Bench {
  scroll(step: number): Promise<{ frames: number[]; rows: number }>;
  changeNote(index: number): Promise<number>;
  ready(): boolean;
}

const server = await serveStatic(outDir);
const { origin } = server;
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const medians: number[] = [];
  const slow: number[] = [];
  const noteRenders: number[] = [];
  let frames = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __historyBench?: Bench }).__historyBench?.ready(), undefined, { timeout: 30_000 });
    const result = await page.evaluate((step) => (window as unknown as { __historyBench: Bench }).__historyBench.scroll(step), SCROLL_STEP);
    // A record near the end, on screen after the scroll.
    const redrawn = await page.evaluate(() => (window as unknown as { __historyBench: Bench }).__historyBench.changeNote(495));
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    medians.push(median(result.frames));
    slow.push(percentile(result.frames, 0.95));
    noteRenders.push(redrawn);
    frames += result.frames.length;
    await context.close();
  }
  console.log('');
  console.log(`History list of 500 records, ${RUNS} scrolls top to bottom at ${SCROLL_STEP} px a frame (${frames} frames):`);
  console.log(`  frame time while scrolling, median:  ${median(medians).toFixed(1)} ms  (95th percentile ${median(slow).toFixed(1)} ms; goal: one 60 Hz frame, 16.7 ms)`);
  console.log(`  rows drawn again for one note:       ${noteRenders.join(', ')}  (goal: 1, that record's row)`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
