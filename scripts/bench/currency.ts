// Benchmark: the currency search over a 5 000-coin catalogue, and the chart thinning and
// resampling over a year of 5-minute rate points. `npm run bench:currency`. Prints medians of
// several runs and exits non-zero when one reaches its budget.
import { performance } from 'node:perf_hooks';

import { makeCurrencyPatternMatcher, searchCurrencies } from '../../src/features/currency/model/searchText';
import { CurrencyHashMap } from '../../src/features/currency/operations/CurrencyHashMap';
import { CurrencyHelper } from '../../src/features/currency/operations/CurrencyHelper';
import type { Cryptocurrency, Fiat } from '../../src/features/currency/types';
import { type ChartPeriod, type ChartPoint,filterChartData, selectRates } from '../../src/features/rates/model/chart';
import { median } from './support';

const RUNS = 31;
// A keystroke must leave time in its frame (16 ms) for the list to render.
const KEYSTROKE_BUDGET_MS = 8;
// The first search after the catalogue changed builds every search text once.
const FIRST_SEARCH_BUDGET_MS = 50;
// A period switch of the chart screen.
const CHART_BUDGET_MS = 50;

function time(prepare: () => void, run: () => unknown): number {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    prepare();
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

// A deterministic catalogue: a fifth chain coins, the rest tokens on four chains.
function catalogue(count: number) {
  const chains = [
    ['ethereum', 'Ethereum', 'ERC20'],
    ['tron', 'TRON', 'TRC20'],
    ['solana', 'Solana', 'SPL'],
    ['binance-bsc', 'BNB Smart Chain', 'BEP20'],
  ] as const;
  const byCoinSlug: Record<string, Cryptocurrency> = {};
  const slugs: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const symbol = `C${i.toString(36).toUpperCase()}`;
    const slug = `coin-${i}`;
    const entry: Cryptocurrency = { slug, name: `Coin number ${i}`, symbol, decimals: 18, logo: `https://img.example/${slug}.png` };
    if (i % 5 !== 0) {
      const [platformSlug, name, tokenType] = chains[i % chains.length];
      entry.platform = { slug: platformSlug, name, logo: '', tokenAddress: `0x${i.toString(16).padStart(40, '0')}`, tokenType };
    }
    byCoinSlug[slug] = entry;
    slugs.push(slug);
  }
  const byFiatSlug: Record<string, Fiat> = {
    usd: { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: '', sign: '$', localizedName: 'US dollar' },
  };
  return { helper: new CurrencyHelper(new CurrencyHashMap({ byCoinSlug, byFiatSlug })), slugs: [...slugs, 'usd'] };
}

let over = false;
const report = (name: string, ms: number, budget: number) => {
  if (ms >= budget) over = true;
  console.log(`  ${name.padEnd(52)} ${ms.toFixed(3).padStart(8)} ms${ms >= budget ? '  OVER BUDGET' : ''}`);
};

const { helper, slugs } = catalogue(5000);
console.log(`Currency search over ${slugs.length} slugs, median of ${RUNS} runs (budget ${KEYSTROKE_BUDGET_MS} ms a keystroke, ${FIRST_SEARCH_BUDGET_MS} ms the first):`);
let matcher = makeCurrencyPatternMatcher(helper);
// The first keystroke after the catalogue changed builds every search text.
report('first keystroke after a catalogue change ("u")', time(() => (matcher = makeCurrencyPatternMatcher(helper)), () => searchCurrencies(slugs, 'u', matcher)), FIRST_SEARCH_BUDGET_MS);
matcher = makeCurrencyPatternMatcher(helper);
searchCurrencies(slugs, 'u', matcher);
for (const query of ['us', 'usdt-trc', 'coin number 4999', 'zzz']) {
  report(`next keystroke ("${query}")`, time(() => {}, () => searchCurrencies(slugs, query, matcher)), KEYSTROKE_BUDGET_MS);
}

const FIVE_MINUTES = 5 * 60_000;
const YEAR = 365 * 86_400_000;
const now = Date.UTC(2030, 0, 1);
const history: ChartPoint[] = [];
for (let x = now - YEAR, i = 0; x <= now; x += FIVE_MINUTES, i += 1) history.push({ x, y: 60000 + 5000 * Math.sin(i / 500) + (i % 7) });
console.log(`Chart data over ${history.length} points (a year of 5-minute rates), median of ${RUNS} runs (budget ${CHART_BUDGET_MS} ms):`);
for (const period of ['day', 'week', 'month', 'year', 'all'] as ChartPeriod[]) {
  report(`filterChartData + selectRates, "${period}"`, time(() => {}, () => [filterChartData(history, period, now), selectRates(history, period, now)]), CHART_BUDGET_MS);
}

if (over) {
  console.error('A median reached its budget.');
  process.exit(1);
}
