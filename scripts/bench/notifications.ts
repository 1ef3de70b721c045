// Benchmark: the notification center in Chromium. `npm run bench:notifications [runs]`.
// Builds a page (scripts/bench/notifications/page.tsx) with the app's production settings and, in
// a fresh page each run:
// 1. times the first render of the center's screen with 200 notifications in the store against
//    the toolkit's sectioned list of as many plain rows (the floor);
// 2. times building the sections of 1 000 notifications with 100 hidden, median of 401 runs
//    (batches of 20, the browser's clock being coarse), against filtering the hidden ones out of
//    a copy (the floor); budget 5 ms.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appPageDefines, median, openBenchPage, withBenchPage } from './support';

const RUNS = Number(process.argv[2] ?? 5);
const SECTIONS_BUDGET_MS = 5;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'notifications');

type Which = 'NotificationCenter' | 'NotificationFloor';
interface Bench {
  firstRender(which: Which): Promise<number>;
  sections(runs: number): { sections: number; floor: number; shown: number };
}

let over = false;
console.log('Building the notification center page …');
await withBenchPage(
  {
    name: 'notifications',
    pageDir,
    worklets: true,
    define: appPageDefines(),
  },
  async ({ browser, origin }) => {
    const times: Record<Which, number[]> = { NotificationCenter: [], NotificationFloor: [] };
    const builds: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The two renders alternate, each in a fresh page, so neither profits from the other's warm caches.
      for (const which of ['NotificationCenter', 'NotificationFloor'] as const) {
        const { context, page, checkErrors } = await openBenchPage(browser, `${origin}/`, 'Boolean(window.__notificationsBench)');
        times[which].push(await page.evaluate((name) => (window as unknown as { __notificationsBench: Bench }).__notificationsBench.firstRender(name), which));
        if (which === 'NotificationCenter') {
          const result = await page.evaluate(() => (window as unknown as { __notificationsBench: Bench }).__notificationsBench.sections(401));
          if (result.shown !== 900) throw new Error(`the sections held ${result.shown} notifications, not 900`);
          builds.push(result.sections);
          floors.push(result.floor);
        }
        checkErrors();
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
    console.log(`  first render with 200 notifications  ${center.toFixed(1).padStart(8)} ms  (${(center / floor).toFixed(1)}× a plain sectioned list of as many rows, ${floor.toFixed(1)} ms; no goal of its own)`);
    console.log(`  sections of 1 000, 100 hidden        ${build.toFixed(3).padStart(8)} ms  (${(build / buildFloor).toFixed(1)}× filtering a copy, ${buildFloor.toFixed(3)} ms; budget ${SECTIONS_BUDGET_MS} ms)${build >= SECTIONS_BUDGET_MS ? '  OVER BUDGET' : ''}`);
  },
);
process.exit(over ? 1 : 0);
