// The coin list's `useCoinFilter` over 500 assets sorted by price change while the market stream
// delivers new live figures twice a second: the median time of one delivery's search and sort
// (goal: under 4 ms), against its floor (the same figures as plain numbers, copied and sorted,
// in the same run).
import type { ViteDevServer } from 'vite';

import { median } from '../support';

const ASSETS = 500;
const DELIVERIES_A_SECOND = 2;
const FILTER_GOAL_MS = 4;

const line = (name: string, ms: number, floor: number) =>
  console.log(`  ${name.padEnd(56)} ${ms.toFixed(3).padStart(8)} ms   floor ${floor.toFixed(3).padStart(8)} ms   ratio ${(ms / floor).toFixed(1)}`);

/** Runs the case for `seconds` of deliveries; false when the goal is missed. */
export async function runCoinFilterBench({ vite, seconds }: { vite: ViteDevServer; seconds: number }): Promise<boolean> {
  const { coinFilterCase } = (await vite.ssrLoadModule('/scripts/bench/perpsUi/coinFilterCase.ts')) as typeof import('./coinFilterCase');
  const bench = coinFilterCase(ASSETS);
  // Warm-up, so the first deliveries do not time the compiler.
  for (let i = 0; i < 50; i += 1) {
    const amounts = bench.deliver();
    bench.run(amounts);
    bench.floor(amounts);
  }
  const deliveries = Math.max(1, Math.round(seconds * DELIVERIES_A_SECOND));
  console.log(`useCoinFilter, ${ASSETS} assets by price change, ${deliveries} deliveries at ${DELIVERIES_A_SECOND} a second:`);
  const runs: number[] = [];
  const floors: number[] = [];
  for (let i = 0; i < deliveries; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000 / DELIVERIES_A_SECOND));
    const amounts = bench.deliver();
    runs.push(bench.run(amounts));
    floors.push(bench.floor(amounts));
  }
  const ms = median(runs);
  line(`one delivery's search and sort (goal < ${FILTER_GOAL_MS} ms)`, ms, median(floors));
  return ms < FILTER_GOAL_MS;
}
