// Benchmark: the Dashboard in Chromium. `npm run bench:dashboard [runs]`.
// Builds a page (scripts/bench/dashboard/page.tsx) with the app's production settings and, in a
// fresh page each run:
// 1. times the first render of the Dashboard's list of 50 sections and 200 items (plain scroll
//    views, every section drawn at once) against plain scroll views of as many boxes (the floor);
// 2. times the recomputation of the supported view of that dashboard, median of 401 runs,
//    (batches of 100, the browser's clock being coarse) against copying its sections (the
//    floor); budget 5 ms.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appPageDefines, median, openBenchPage, withBenchPage } from './support';

const RUNS = Number(process.argv[2] ?? 5);
const RECOMPUTE_BUDGET_MS = 5;
const pageDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'dashboard');

interface Bench {
  firstRender(which: 'DashboardList' | 'DashboardFloor'): Promise<number>;
  recompute(runs: number): { view: number; floor: number; sections: number };
}

let over = false;
console.log('Building the dashboard page …');
await withBenchPage(
  {
    name: 'dashboard',
    pageDir,
    worklets: true,
    define: appPageDefines(),
  },
  async ({ browser, origin }) => {
    const times: Record<'DashboardList' | 'DashboardFloor', number[]> = { DashboardList: [], DashboardFloor: [] };
    const views: number[] = [];
    const floors: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // The two renders alternate, each in a fresh page, so neither profits from the other's warm caches.
      for (const which of ['DashboardList', 'DashboardFloor'] as const) {
        // The samples' pictures live on a host that does not exist.
        const { context, page, checkErrors } = await openBenchPage(browser, `${origin}/`, 'Boolean(window.__dashboardBench)', { offline: true });
        times[which].push(await page.evaluate((name) => (window as unknown as { __dashboardBench: Bench }).__dashboardBench.firstRender(name), which));
        if (which === 'DashboardList') {
          const result = await page.evaluate(() => (window as unknown as { __dashboardBench: Bench }).__dashboardBench.recompute(401));
          if (result.sections !== 50) throw new Error(`the supported view kept ${result.sections} sections, not 50`);
          views.push(result.view);
          floors.push(result.floor);
        }
        checkErrors();
        await context.close();
      }
    }
    const list = median(times.DashboardList);
    const floor = median(times.DashboardFloor);
    const view = median(views);
    const viewFloor = median(floors);
    if (view >= RECOMPUTE_BUDGET_MS) over = true;
    console.log('');
    console.log(`Dashboard of 50 sections and 200 items, ${RUNS} runs in fresh pages:`);
    console.log(`  first render of the list        ${list.toFixed(1).padStart(8)} ms  (${(list / floor).toFixed(1)}× plain scroll views of as many boxes, ${floor.toFixed(1)} ms; no goal of its own)`);
    console.log(`  supported view, median of 401   ${view.toFixed(3).padStart(8)} ms  (${(view / viewFloor).toFixed(1)}× copying the sections, ${viewFloor.toFixed(3)} ms; budget ${RECOMPUTE_BUDGET_MS} ms)${view >= RECOMPUTE_BUDGET_MS ? '  OVER BUDGET' : ''}`);
  },
);
process.exit(over ? 1 : 0);
