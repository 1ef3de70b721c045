// Benchmark: one keystroke of the price alert list's search over 500 alerts, with the alert
// search text of `useMatchPriceAlertPattern`. `npm run bench:price-alerts`. The app modules are
// loaded through the bundler configuration (React Native's web build). Median of 401 runs,
// against a filter over the texts already made (the floor); budget 4 ms a keystroke.
import { createAppModuleServer } from './appServer';
import { medianTime as time } from './support';

const KEYSTROKE_BUDGET_MS = 4;

let over = false;
const vite = await createAppModuleServer();
try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/priceAlerts/cases.ts')) as typeof import('./priceAlerts/cases');
  const search = cases.keystrokeCase();
  search.keystroke('coin number 4')();
  if (search.found().length !== 110) throw new Error(`"coin number 4" found ${search.found().length} alerts, not 110`);
  const rows: [string, number, number][] = [];
  for (const query of ['c', 'coin number 4', 'erc20', 'euro', 'zzz']) rows.push([`keystroke "${query}"`, time(search.keystroke(query)), time(search.floor(query))]);
  rows.push(['first keystroke after a change ("c")', time(search.firstKeystroke('c')), time(search.floor('c'))]);
  console.log(`Price alert search over ${cases.ALERT_COUNT} alerts, median of 401 runs (budget ${KEYSTROKE_BUDGET_MS} ms):`);
  for (const [name, ms, floorMs] of rows) {
    if (ms >= KEYSTROKE_BUDGET_MS) over = true;
    console.log(`  ${name.padEnd(40)} ${ms.toFixed(4).padStart(8)} ms  (${(ms / floorMs).toFixed(1)}× the floor, ${floorMs.toFixed(4)} ms)${ms >= KEYSTROKE_BUDGET_MS ? '  OVER BUDGET' : ''}`);
  }
} finally {
  await vite.close();
}
process.exit(over ? 1 : 0);
