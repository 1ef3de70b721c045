// Benchmark: the rates worker's 5-second step over a busy socket, and the first load's
// derive-and-register of every chain. `npm run bench:rates`. The app modules are loaded
// through the bundler configuration (React Native's web build) against a devserver started
// here. Prints medians and exits non-zero when one reaches its budget.
import { performance } from 'node:perf_hooks';

import { SCENARIO_USER } from '../../devserver/scenarios/cryptoAccounts';
import { startDevServer } from '../../devserver/server';
import { createAppModuleServer } from './appServer';
import { median } from './support';

// Gathering 10 000 messages is spread over the 5 seconds. The step runs in one go once every
// 5 seconds: at most two frames (33 ms) for the whole of it, and the valuation alone within
// one frame (16 ms). The first load is waited for by the wallet home.
const GATHER_BUDGET_MS = 50;
const APPLY_BUDGET_MS = 33;
const TOTAL_BUDGET_MS = 16;
const DERIVE_BUDGET_MS = 400;

async function time(runs: number, prepare: () => void, run: () => unknown): Promise<number> {
  prepare();
  await run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    prepare();
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

let over = false;
const report = (name: string, ms: number, budget: number) => {
  if (ms >= budget) over = true;
  console.log(`  ${name.padEnd(64)} ${ms.toFixed(2).padStart(8)} ms  (budget ${budget} ms)${ms >= budget ? '  OVER BUDGET' : ''}`);
};

const devserver = await startDevServer({ port: 0, scenario: 'signed-in user with two accounts' });
Object.assign(process.env, { ENVIRONMENT: 'bench', HOST: devserver.url, COMMUNITY_HOST: `${devserver.url}/community`, KEYCHAIN_PREFIX: 'bench.' });
const vite = await createAppModuleServer();
try {
  const cases = (await vite.ssrLoadModule('/scripts/bench/rates/cases.ts')) as typeof import('./rates/cases');

  const step = cases.rateStepCases();
  console.log('Rates step: 10 000 socket messages over 1 000 coins, median of 21 runs:');
  report('gather the messages into the buffer', await time(21, step.gather.prepare, step.gather.run), GATHER_BUDGET_MS);
  report('take, apply in one action and selectTotalBalance', await time(21, step.apply.prepare, step.apply.run), APPLY_BUDGET_MS);
  report('  of which selectTotalBalance', await time(21, step.total.prepare, step.total.run), TOTAL_BUDGET_MS);
  // The chart history stays bounded, so a step with hours of it held costs what a fresh one does.
  const fresh = await time(21, step.apply.prepare, step.apply.run);
  for (const hours of [1, 4]) {
    const heldStep = cases.rateStepCases(hours);
    const ms = await time(21, heldStep.apply.prepare, heldStep.apply.run);
    report(`the same with ${hours} hour${hours > 1 ? 's' : ''} of chart history held (${(ms / fresh).toFixed(2)}× without)`, ms, APPLY_BUDGET_MS);
  }

  const first = await cases.deriveAndRegisterCase(devserver.context.issueToken(SCENARIO_USER.id));
  console.log(`First load: derive and register account 0 on all ${first.chains} chains, median of 11 runs:`);
  report('phrase, seed, every address and the registration', await time(11, () => {}, first.run), DERIVE_BUDGET_MS);
} finally {
  await vite.close();
  await devserver.close();
}
process.exit(over ? 1 : 0);
