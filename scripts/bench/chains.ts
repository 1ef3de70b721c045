// Benchmark: chain-provider work the phone does on the user's behalf (deriving wallets,
// fee options over many unspent outputs, signing, decoding, messages).
// `npm run bench:chains [name filter]`. Each module in ./chains/ exports `benches`; this runner
// prints the median of several runs per case and exits non-zero when a median reaches its budget.
// Then it compares the wallet work with wallet-core's (./walletCore/), in Node and in Chromium,
// and prints the ratios.
import { readdirSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { ChainBench } from './chains/types';
import { median } from './support';

const DIRECTORY = fileURLToPath(new URL('./chains/', import.meta.url));
const DEFAULT_RUNS = 11;

async function time(bench: ChainBench): Promise<number> {
  await bench.run(); // warm-up: module loading and first-use caches do not count
  const samples: number[] = [];
  for (let i = 0; i < (bench.runs ?? DEFAULT_RUNS); i += 1) {
    const start = performance.now();
    await bench.run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const filter = process.argv[2]?.toLowerCase();
const files = readdirSync(DIRECTORY)
  .filter((name) => name.endsWith('.ts') && name !== 'types.ts')
  .sort();

let over = false;
for (const file of files) {
  const { benches } = (await import(pathToFileURL(DIRECTORY + file).href)) as { benches: ChainBench[] };
  for (const bench of benches) {
    if (filter && !bench.name.toLowerCase().includes(filter)) continue;
    await bench.setup?.();
    const ms = await time(bench);
    const mark = ms >= bench.budgetMs ? '  OVER BUDGET' : '';
    if (mark) over = true;
    console.log(`${bench.name.padEnd(64)} ${ms.toFixed(2).padStart(9)} ms   (budget ${bench.budgetMs} ms)${mark}`);
  }
}

// Side by side with wallet-core, in Node and in the browser build: `npm run bench:chains wallet-core`
// runs this part alone; a filter runs the cases whose name holds it (`npm run bench:chains evm`:
// the EVM transfers), and the browser page is built only when Node found such a case.
const { compareInChromium, compareInNode } = await import('./walletCore/run');
if ((await compareInNode(filter)).length) await compareInChromium(filter);

if (over) {
  console.error('A median reached its budget.');
  process.exit(1);
}
