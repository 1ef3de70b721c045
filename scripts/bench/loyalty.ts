// Benchmark: the loyalty program's data. `npm run bench:loyalty`. The app modules are loaded
// through the bundler configuration (React Native's web build).
// 1. Joining the 50th page of the action history (10 actions to 490 held), median of 401 runs,
//    against copying the held page (the floor); budget 2 ms.
// 2. Shaping a ranking of 500 users into places and entries by place, median of 401 runs,
//    against mapping each entry once (the floor); budget 5 ms.
import { createAppModuleServer } from './appServer';
import { floorLine, medianTime as time } from './support';

const MERGE_BUDGET_MS = 2;
const RANKING_BUDGET_MS = 5;

let over = false;
const vite = await createAppModuleServer();
try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/loyalty/cases.ts')) as typeof import('./loyalty/cases');
  const merge = cases.mergeFiftiethPageCase();
  merge.merge();
  if (merge.result().actionHistoryIds.length !== 500) throw new Error(`the 50th page holds ${merge.result().actionHistoryIds.length} actions, not 500`);
  const ranking = cases.shapeRankingCase();
  const rows: [string, number, number, number][] = [
    ['join the 50th history page (500 ids)', time(merge.merge), time(merge.floor), MERGE_BUDGET_MS],
    ['shape a 500-user ranking', time(ranking.shape), time(ranking.floor), RANKING_BUDGET_MS],
  ];
  console.log('Loyalty data, median of 401 runs:');
  for (const [name, ms, floorMs, budget] of rows) {
    if (ms >= budget) over = true;
    console.log(floorLine(name, ms, floorMs, { budget }));
  }
} finally {
  await vite.close();
}
process.exit(over ? 1 : 0);
