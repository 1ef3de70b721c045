// The message views part of `npm run bench:messenger`, in Chromium against a production build of
// scripts/bench/messenger/viewsPage/. Each figure beside its floor, measured in the same run, and
// their ratio:
// - the script time per second while ten progress rings turn (transfers that reported no
//   percent yet), against the same arcs turned by a bare animation-frame loop that writes their
//   transforms (the least a turn driven from script costs), with still rings as the idle page;
//   the turn runs on the animation driver, so React draws nothing meanwhile (the renders are
//   counted and printed);
// - the median time to draw one bubble with three tiles and 300 characters of text pieces, against
//   the same text in a plain text row.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser,chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../../e2e/chromium';
import { appPageDefines, buildBenchPage, median, requireChromium, serveStatic } from '../support';

const RING_SECONDS = 3;
const RING_RUNS = 3;
const BUBBLE_RENDERS = 41;

interface BubbleBench {
  render(kind: 'bubble' | 'plain'): Promise<{ ms: number; drawn: boolean }>;
  renders(): number;
  ready(): boolean;
}

// Script milliseconds per wall-clock second over `seconds`, read from the browser's own
// performance counters, and the renders React made meanwhile.
async function ringScriptTime(browser: Browser, origin: string, rings: 'turning' | 'raf' | 'still'): Promise<{ perSecond: number; renders: number }> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/?rings=${rings}`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __bubbleBench?: BubbleBench }).__bubbleBench?.ready(), undefined, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    };
    const rendersBefore = await page.evaluate(() => (window as unknown as { __bubbleBench: BubbleBench }).__bubbleBench.renders());
    const before = await scriptSeconds();
    const start = Date.now();
    await page.waitForTimeout(RING_SECONDS * 1000);
    const after = await scriptSeconds();
    const wall = (Date.now() - start) / 1000;
    const renders = (await page.evaluate(() => (window as unknown as { __bubbleBench: BubbleBench }).__bubbleBench.renders())) - rendersBefore;
    return { perSecond: ((after - before) * 1000) / wall, renders };
  } finally {
    await context.close();
  }
}

export async function benchMessageViews(): Promise<void> {
  const executablePath = requireChromium();
  const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'viewsPage');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-bubbles-'));
  console.log('\nBuilding the message views page …');
  await buildBenchPage({
    pageDir,
    outDir,
    worklets: true,
    define: appPageDefines(),
  });
  const server = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
  try {
    const turning: number[] = [];
    const raf: number[] = [];
    const still: number[] = [];
    let turningRenders = 0;
    // Alternating, so both see the same machine.
    for (let run = 0; run < RING_RUNS; run += 1) {
      const moving = await ringScriptTime(browser, server.origin, 'turning');
      turning.push(moving.perSecond);
      turningRenders = Math.max(turningRenders, moving.renders);
      raf.push((await ringScriptTime(browser, server.origin, 'raf')).perSecond);
      still.push((await ringScriptTime(browser, server.origin, 'still')).perSecond);
    }

    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${server.origin}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => (window as unknown as { __bubbleBench?: BubbleBench }).__bubbleBench?.ready(), undefined, { timeout: 30_000 });
    const samples: Record<'bubble' | 'plain', number[]> = { bubble: [], plain: [] };
    for (let run = 0; run <= BUBBLE_RENDERS; run += 1) {
      for (const kind of ['bubble', 'plain'] as const) {
        const result = await page.evaluate((which) => (window as unknown as { __bubbleBench: BubbleBench }).__bubbleBench.render(which), kind);
        if (!result.drawn) throw new Error(`The ${kind} row was not drawn`);
        // The first draw also loads the pictures and warms the code.
        if (run > 0) samples[kind].push(result.ms);
      }
    }
    if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
    await context.close();

    const [turningMs, rafMs, stillMs, bubbleMs, plainMs] = [median(turning), median(raf), median(still), median(samples.bubble), median(samples.plain)];
    console.log(`Message views in Chromium (production build):`);
    console.log(`  ten turning progress rings, script per second (median of ${RING_RUNS} × ${RING_SECONDS} s)   ${turningMs.toFixed(2).padStart(8)} ms  floor (a bare frame loop turning them) ${rafMs.toFixed(2).padStart(8)} ms  ratio ${(turningMs / rafMs).toFixed(2)}`);
    console.log(`  the same page with the rings still                                     ${stillMs.toFixed(2).padStart(8)} ms`);
    console.log(`  React renders while they turn                                          ${String(turningRenders).padStart(8)}`);
    console.log(`  one bubble, three tiles and 300 characters of pieces (median of ${BUBBLE_RENDERS})  ${bubbleMs.toFixed(3).padStart(8)} ms  floor (the text in a plain row) ${plainMs.toFixed(3).padStart(8)} ms  ratio ${(bubbleMs / plainMs).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}
