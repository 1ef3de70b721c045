// Benchmark: risk checks. `npm run bench:kyt`. The app modules are loaded through the bundler
// configuration (React Native's web build) against a devserver started here.
// 1. For one real minute, one pending check and one pending last-report search draw their
//    hooks: each should send 30 requests (one at the start, then one 2000 ms after each
//    answer), never two at once.
// 2. Appending a 50-report page to a 1 000-report history (merge and slice), median of 201
//    runs, against copying the list (the floor); budget 5 ms.
import { performance } from 'node:perf_hooks';

import { putKytReport, putKytSettings } from '../../devserver/routes/kyt';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../devserver/scenarios/cryptoAccounts';
import { startDevServer } from '../../devserver/server';
import { createAppModuleServer } from './appServer';
import { median } from './support';

const MINUTE_MS = 60_000;
const EXPECTED_REQUESTS = 30;
const WAIT_MS = 2000;
const APPEND_BUDGET_MS = 5;

let over = false;
const devserver = await startDevServer({ port: 0, scenario: 'signed-in user with two accounts' });
Object.assign(process.env, { ENVIRONMENT: 'bench', HOST: devserver.url, COMMUNITY_HOST: `${devserver.url}/community`, KEYCHAIN_PREFIX: 'bench.' });
const vite = await createAppModuleServer();
try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/kyt/cases.ts')) as typeof import('./kyt/cases');
  const { context } = devserver;
  // Both stay pending for far longer than the minute.
  putKytSettings(context, SCENARIO_USER.id, { pendingAnswers: 1_000 });
  putKytReport(context, { userId: SCENARIO_USER.id, address: ACCOUNT_0_ETHEREUM_ADDRESS, coinSlug: 'ethereum', riskLevel: 'low', pendingAnswers: 1_000 });
  const from = context.requests.length;
  const elapsed = await cases.pendingLoopsCase(context.issueToken(SCENARIO_USER.id), ACCOUNT_1_ETHEREUM_ADDRESS, MINUTE_MS);
  const sent = context.requests.slice(from);
  // The search is for account 0's address (its pending report), the check for account 1's.
  const loops = {
    'pending check (POST, then report reads)': sent.filter((entry) => entry.url.endsWith('/kyt/reports/addresses') || entry.url.endsWith('/report')),
    'pending last-report search': sent.filter((entry) => entry.url.endsWith('/kyt/reports/search')),
  };
  console.log(`Pending loops over ${(elapsed / 1000).toFixed(1)} s (expected ${EXPECTED_REQUESTS} requests each, one per ${WAIT_MS} ms after each answer):`);
  for (const [name, entries] of Object.entries(loops)) {
    const gaps = entries.slice(1).map((entry, index) => entry.time - entries[index]!.time);
    const minGap = gaps.length ? Math.min(...gaps) : 0;
    const ok = entries.length === EXPECTED_REQUESTS && minGap >= WAIT_MS;
    if (!ok) over = true;
    console.log(`  ${name.padEnd(44)} ${String(entries.length).padStart(3)} requests (${(entries.length / EXPECTED_REQUESTS).toFixed(2)}× expected), shortest gap ${minGap} ms${ok ? '' : '  OFF'}`);
  }

  const append = await cases.appendPageCase();
  const time = (run: () => void) => {
    for (let i = 0; i < 20; i += 1) run();
    const samples: number[] = [];
    for (let i = 0; i < 201; i += 1) {
      const start = performance.now();
      run();
      samples.push(performance.now() - start);
    }
    return median(samples);
  };
  const appendMs = time(append.append);
  const floorMs = time(append.floor);
  if (appendMs >= APPEND_BUDGET_MS) over = true;
  console.log('History page append, median of 201 runs:');
  console.log(`  append 50 reports to 1 000 ${appendMs.toFixed(3).padStart(8)} ms  (${(appendMs / floorMs).toFixed(1)}× copying the list, ${floorMs.toFixed(3)} ms; budget ${APPEND_BUDGET_MS} ms)${appendMs >= APPEND_BUDGET_MS ? '  OVER BUDGET' : ''}`);
} finally {
  await vite.close();
  await devserver.close();
}
process.exit(over ? 1 : 0);
