// Benchmark: the notification center in Chromium. `npm run bench:notifications [runs]`.
// Builds a page (scripts/bench/notifications/page.tsx) with the app's production settings and, in
// a fresh page each run:
// 1. times the first render of the center's screen with 200 notifications in the store against
//    the toolkit's sectioned list of as many plain rows (the floor);
// 2. times building the sections of 1 000 notifications with 100 hidden, median of 401 runs
//    (batches of 20, the browser's clock being coarse), against filtering the hidden ones out of
//    a copy (the floor); budget 5 ms.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, isRoot, PHONE_VIEWPORT } from '../../e2e/chromium';
import { buildConfigDefines, localBuildEnv, testUsersDefine } from '../buildEnv';
import { buildBenchPage, median, requireChromium, serveStatic } from './support';

const RUNS = Number(process.argv[2] ?? 5);
const SECTIONS_BUDGET_MS = 5;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'notifications');

type Which = 'NotificationCenter' | 'NotificationFloor';
interface Bench {
  firstRender(which: Which): Promise<number>;
  sections(runs: number): { sections: number; floor: number; shown: number };
}

const executablePath = requireChromium();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-bench-notifications-'));
console.log('Building the notification center page …');
await buildBenchPage({
  pageDir,
  outDir,
  worklets: true,
  define: { __DEV__: JSON.stringify(false), ...buildConfigDefines(localBuildEnv('http://127.0.0.1:9')), ...testUsersDefine(undefined) },
});

let over = false;
const server = await serveStatic(outDir);
const browser = await chromium.launch({ executablePath, headless: true, chromiumSandbox: !isRoot, args: chromiumArgs() });
try {
  const times: Record<Which, number[]> = { NotificationCenter: [], NotificationFloor: [] };
  const builds: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The two renders alternate, each in a fresh page, so neither profits from the other's warm caches.
    for (const which of ['NotificationCenter', 'NotificationFloor'] as const) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.origin}/`, { waitUntil: 'load' });
      await page.waitForFunction(() => Boolean((window as unknown as { __notificationsBench?: Bench }).__notificationsBench));
      times[which].push(await page.evaluate((name) => (window as unknown as { __notificationsBench: Bench }).__notificationsBench.firstRender(name), which));
      if (which === 'NotificationCenter') {
        const result = await page.evaluate(() => (window as unknown as { __notificationsBench: Bench }).__notificationsBench.sections(401));
        if (result.shown !== 900) throw new Error(`the sections held ${result.shown} notifications, not 900`);
        builds.push(result.sections);
        floors.push(result.floor);
      }
      if (errors.length > 0) throw new Error(`The page failed: ${errors.join('; ')}`);
      await context.close();
    }
  }
  const center = median(times.NotificationCenter);
  const floor = median(times.NotificationFloor);
  const build = median(builds);
  const buildFloor = median(floors);
  if (build >= SECTIONS_BUDGET_MS) over = true;
  console.log('');
  console.log(`Notification center, ${RUNS} runs in fresh pages:`);
  console.log(`  first render with 200 notifications  ${center.toFixed(1).padStart(8)} ms  (${(center / floor).toFixed(1)}× a plain sectioned list of as many rows, ${floor.toFixed(1)} ms)`);
  console.log(`  sections of 1 000, 100 hidden        ${build.toFixed(3).padStart(8)} ms  (${(build / buildFloor).toFixed(1)}× filtering a copy, ${buildFloor.toFixed(3)} ms; budget ${SECTIONS_BUDGET_MS} ms)${build >= SECTIONS_BUDGET_MS ? '  OVER BUDGET' : ''}`);
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(over ? 1 : 0);
