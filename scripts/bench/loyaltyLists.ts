// Benchmark: the loyalty lists in Chromium. `npm run bench:loyalty-lists [runs]`.
// Builds a page (scripts/bench/loyaltyLists/page.tsx) with the app's production settings and, in
// a fresh page each run:
// 1. times the first render of the global ranking of 500 users and of the action history of 500
//    actions (the lists over the screens' sample store, their first rows drawn), each against a
//    plain virtualised list of 500 text rows (the floor);
// 2. with the ranking drawn and settled (its later batches of rows drawn, the podium ordered),
//    times one follow (from the dispatch to the frame showing it) against a store change that no
//    row reads, to its next frame; the avatars drawn meanwhile must be that user's alone (one row
//    drawn again).
// Exits non-zero when a follow draws any other row again.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { appPageDefines, buildBenchPage, median, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 5);
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'loyaltyLists');

type Which = 'Ranking' | 'History' | 'Floor';
interface Bench {
  firstRender(which: Which): Promise<number>;
  follow(): Promise<{ follow: number; floor: number; drawn: (string | number | null)[] }>;
}

const executablePath = requireChromium();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-loyalty-lists-'));
console.log('Building the loyalty lists page …');
await buildBenchPage({
  pageDir,
  outDir,
  worklets: true,
  define: appPageDefines(),
});

let failed = false;
const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const times: Record<Which, number[]> = { Ranking: [], History: [], Floor: [] };
  const follows: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The renders take turns, each in a fresh page, so none profits from another's warm caches.
    for (const which of ['Ranking', 'History', 'Floor'] as const) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort('namenotresolved').catch(() => undefined));
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.origin}/`, { waitUntil: 'load' });
      await page.waitForFunction(() => Boolean((window as unknown as { __loyaltyListsBench?: Bench }).__loyaltyListsBench));
      times[which].push(await page.evaluate((name) => (window as unknown as { __loyaltyListsBench: Bench }).__loyaltyListsBench.firstRender(name), which));
      if (which === 'Ranking') {
        const result = await page.evaluate(() => (window as unknown as { __loyaltyListsBench: Bench }).__loyaltyListsBench.follow());
        const others = result.drawn.filter((userId) => userId !== 'm4');
        if (others.length > 0) {
          failed = true;
          console.log(`  a follow drew ${others.length} other avatars again: ${[...new Set(others)].join(', ')}`);
        }
        follows.push(result.follow);
        floors.push(result.floor);
      }
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
      await context.close();
    }
  }
  const floor = median(times.Floor);
  const ranking = median(times.Ranking);
  const history = median(times.History);
  const follow = median(follows);
  const followFloor = median(floors);
  console.log('');
  console.log(`Loyalty lists of ${500} entries, ${RUNS} runs in fresh pages:`);
  console.log(`  first render of the ranking   ${ranking.toFixed(1).padStart(8)} ms  (${(ranking / floor).toFixed(1)}× a plain list of 500 text rows, ${floor.toFixed(1)} ms; no goal of its own)`);
  console.log(`  first render of the history   ${history.toFixed(1).padStart(8)} ms  (${(history / floor).toFixed(1)}× the same floor; no goal of its own)`);
  console.log(`  one follow, to its frame      ${follow.toFixed(1).padStart(8)} ms  (${(follow / followFloor).toFixed(1)}× a store change no row reads, ${followFloor.toFixed(1)} ms; the time has no goal of its own); goal: only that user's row drawn again: ${failed ? 'NO' : 'yes'}`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
