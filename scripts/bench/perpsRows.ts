// Benchmark: the perps rows in Chromium. `npm run bench:perps-rows [runs]`.
// Builds a page (scripts/bench/perpsRows/page.tsx) with the app's production settings, shows 20
// position rows and 50 open-order rows over the request cache, and times one account-state
// message (one position's PnL moved) from its arrival to the end of its work and to the end of
// the frame that paints it (a task queued from the next frame's callback), with the rows React
// rendered again (only the moved coin's position row should); then sends one message
// at the start of every frame for a while and counts the frames dropped. The floor is as many
// plain memoised rows (70) where one row's text changes, in the same run. Goals: the message
// within 2× the floor, no frame dropped at one message a frame. The stream runs a second time
// with Chromium's processor throttled to half speed, as on a slower or busy phone: the frames
// dropped there tell the page's own cost apart from the load of a shared machine, which drops
// the floor's frames too. It also checks that the cards the browser leaves undrawn (out of
// sight) stand as tall as the drawn ones, and fails when they do not.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { appPageDefines, buildBenchPage, median, percentile, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 5);
const MESSAGES = 41;
const STREAMED = 120;
const SLOWDOWN = 2;
const FRAME_MS = 1000 / 60;
const droppedIn = (frames: readonly number[]) => frames.reduce((sum, length) => sum + (length > FRAME_MS * 1.5 ? Math.round(length / FRAME_MS) - 1 : 0), 0);
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'perpsRows');

type Which = 'PerpsRows' | 'PerpsRowsFloor';
interface Bench {
  mount(which: Which): Promise<void>;
  applyOne(which: Which): Promise<{ workMs: number; paintMs: number; rows: number }>;
  stream(which: Which, count: number): Promise<number[]>;
  cardHeights(): { skipped: number; drawnHeights: number[]; skippedHeights: number[] };
  fading(): number;
}

const executablePath = requireChromium();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-perps-rows-'));
console.log('Building the perps rows page …');
await buildBenchPage({
  pageDir,
  outDir,
  worklets: true,
  define: appPageDefines(),
});

let wrongRows = false;
let wrongHeights = false;
let cards: ReturnType<Bench['cardHeights']> | undefined;
const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const work: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  const paint: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  const rows: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  const dropped: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  const slowest: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  const droppedSlow: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  const slowestSlow: Record<Which, number[]> = { PerpsRows: [], PerpsRowsFloor: [] };
  // The rows' fades the browser ran by itself at the end of each stream.
  const fades: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const which of (run % 2 === 0 ? ['PerpsRows', 'PerpsRowsFloor'] : ['PerpsRowsFloor', 'PerpsRows']) as Which[]) {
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
      if (which === 'PerpsRows' && !cards) cards = await page.evaluate(() => (window as unknown as { __perpsRowsBench: Bench }).__perpsRowsBench.cardHeights());
      for (let message = 0; message < MESSAGES; message += 1) {
        const result = await page.evaluate((name) => (window as unknown as { __perpsRowsBench: Bench }).__perpsRowsBench.applyOne(name), which);
        work[which].push(result.workMs);
        paint[which].push(result.paintMs);
        rows[which].push(result.rows);
      }
      const frames = await page.evaluate(([name, count]) => (window as unknown as { __perpsRowsBench: Bench }).__perpsRowsBench.stream(name as Which, count as number), [which, STREAMED]);
      dropped[which].push(droppedIn(frames));
      if (which === 'PerpsRows') fades.push(await page.evaluate(() => (window as unknown as { __perpsRowsBench: Bench }).__perpsRowsBench.fading()));
      slowest[which].push(Math.max(...frames));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
      const slowFrames = await page.evaluate(([name, count]) => (window as unknown as { __perpsRowsBench: Bench }).__perpsRowsBench.stream(name as Which, count as number), [which, STREAMED]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      droppedSlow[which].push(droppedIn(slowFrames));
      slowestSlow[which].push(Math.max(...slowFrames));
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
      await context.close();
    }
  }
  const ratioLine = (name: string, samples: Record<Which, number[]>) => {
    const ours = median(samples.PerpsRows);
    const floor = median(samples.PerpsRowsFloor);
    const p95 = percentile(samples.PerpsRows, 0.95);
    return `  ${name.padEnd(36)} ${ours.toFixed(1).padStart(6)} ms, p95 ${p95.toFixed(1)} ms  (${(ours / floor).toFixed(2)}× the floor's ${floor.toFixed(1)} ms, p95 ${percentile(samples.PerpsRowsFloor, 0.95).toFixed(1)} ms; goal 2×)${ours / floor > 2 ? '  OVER THE GOAL' : ''}`;
  };
  const redrawn = median(rows.PerpsRows);
  // The moved coin's position row alone: its order has a size of its own, so it does not follow
  // the position.
  wrongRows = Math.max(...rows.PerpsRows) > 1;
  console.log('');
  console.log(`20 positions and 50 open orders, one account-state message, ${RUNS} runs × ${MESSAGES} messages, against 70 plain rows:`);
  // Every undrawn card as tall as the drawn ones (all of one height here).
  wrongHeights = !cards || cards.drawnHeights.length !== 1 || cards.skippedHeights.some((height) => height !== cards?.drawnHeights[0]);
  console.log(
    `  cards out of sight, not drawn          ${String(cards?.skipped ?? 0).padStart(6)} of 70, ${(cards?.skippedHeights ?? []).join(', ') || '-'} px tall against the drawn ${(cards?.drawnHeights ?? []).join(', ')} px${wrongHeights ? '  NOT AS TALL AS THE DRAWN ONES' : ''}`,
  );
  console.log(ratioLine('message to the end of its work', work));
  console.log(ratioLine('message to the end of its painted frame', paint));
  console.log(`  rows rendered again, median          ${String(redrawn).padStart(6)}     (most ${Math.max(...rows.PerpsRows)}; the floor ${median(rows.PerpsRowsFloor)})${wrongRows ? '  NOT ONLY THE CHANGED ROW' : ''}`);
  const sum = (counts: readonly number[]) => counts.reduce((total, count) => total + count, 0);
  const streamLine = (title: string, lost: Record<Which, number[]>, longest: Record<Which, number[]>) =>
    `  ${title}, ${RUNS} × ${STREAMED} frames: ${sum(lost.PerpsRows)} frames dropped, slowest ${median(longest.PerpsRows).toFixed(1)} ms (median of runs); ` +
    `the floor ${sum(lost.PerpsRowsFloor)} dropped, slowest ${median(longest.PerpsRowsFloor).toFixed(1)} ms; goal: none dropped${sum(lost.PerpsRows) > 0 ? '  FRAMES DROPPED' : ''}`;
  console.log(streamLine('one message a frame', dropped, slowest));
  console.log(`  fades the browser runs at a stream's end ${String(median(fades)).padStart(4)}     (median of runs; the changed figures of the last 250 ms)`);
  console.log(streamLine(`the same, processor at 1/${SLOWDOWN} speed`, droppedSlow, slowestSlow));
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(wrongRows || wrongHeights ? 1 : 0);
