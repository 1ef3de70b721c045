// Benchmark: the security alert list. `npm run bench:alerts`. The app modules are loaded through
// the bundler configuration (React Native's web build).
// 1. Joining the 100th page of the list (10 alerts shaped and joined to 990 held), median of 401
//    runs, against copying the held page (the floor); budget 2 ms.
// 2. Looking one alert up by id in the held page of the request cache, as the alert screen does,
//    median of 401 runs, against reading one key of a plain record (the floor); budget 0.05 ms.
import { createAppModuleServer } from './appServer';
import { floorLine, medianTime as time } from './support';

const MERGE_BUDGET_MS = 2;
const LOOKUP_BUDGET_MS = 0.05;

let over = false;
const vite = await createAppModuleServer();
try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/alerts/cases.ts')) as typeof import('./alerts/cases');
  const merge = cases.mergeHundredthPageCase();
  merge.merge();
  if (merge.result().securityAlertsIds.length !== 1000) throw new Error(`the 100th page holds ${merge.result().securityAlertsIds.length} alerts, not 1000`);
  if (merge.result().isListEnd) throw new Error('the 100th full page ended the list');
  const lookUp = await cases.lookUpCase();
  lookUp.lookUp();
  if (!lookUp.result()) throw new Error('the held page did not hold the alert');
  const rows: [string, number, number, number][] = [
    ['join the 100th page (1 000 ids)', time(merge.merge), time(merge.floor), MERGE_BUDGET_MS],
    [`look one alert up among ${lookUp.held}`, time(lookUp.lookUp), time(lookUp.floor), LOOKUP_BUDGET_MS],
  ];
  console.log('Security alerts, median of 401 runs:');
  for (const [name, ms, floorMs, budget] of rows) {
    if (ms >= budget) over = true;
    console.log(floorLine(name, ms, floorMs, { budget, digits: 4 }));
  }
} finally {
  await vite.close();
}
process.exit(over ? 1 : 0);
