// The coin filter of the community search over a catalogue of the size the backend sends: one
// pass as each keystroke runs it (the search texts already made), against a bare pass that
// only compares each coin's lower-cased name with the query.
import { performance } from 'node:perf_hooks';

import { makeCurrencyPatternMatcher, searchCurrencies } from '../../../src/features/currency/model/searchText';
import { CurrencyHashMap } from '../../../src/features/currency/operations/CurrencyHashMap';
import { CurrencyHelper } from '../../../src/features/currency/operations/CurrencyHelper';
import type { Cryptocurrency } from '../../../src/features/currency/types';
import { median } from '../support';

export const COIN_FILTER_CATALOGUE = 5_000;
const RUNS = 41;
// Queries as they grow while "usdt-trc" is typed, each a keystroke's pass.
const KEYSTROKES = ['u', 'us', 'usd', 'usdt', 'usdt-', 'usdt-t', 'usdt-tr', 'usdt-trc'];

// A fifth chain coins, the rest tokens on four chains; every 50th a Tether.
function catalogue(count: number): { slugs: string[]; byCoinSlug: Record<string, Cryptocurrency> } {
  const chains = [
    ['ethereum', 'Ethereum', 'ERC20'],
    ['tron', 'TRON', 'TRC20'],
    ['solana', 'Solana', 'SPL'],
    ['binance-bsc', 'BNB Smart Chain', 'BEP20'],
  ] as const;
  const byCoinSlug: Record<string, Cryptocurrency> = {};
  const slugs: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const tether = i % 50 === 1;
    const slug = tether ? `tether-${i}` : `coin-${i}`;
    const entry: Cryptocurrency = { slug, name: tether ? 'Tether' : `Coin number ${i}`, symbol: tether ? 'USDT' : `C${i.toString(36).toUpperCase()}`, decimals: 18, logo: '' };
    if (i % 5 !== 0) {
      const [platformSlug, name, tokenType] = chains[i % chains.length];
      entry.platform = { slug: platformSlug, name, logo: '', tokenAddress: `0x${i.toString(16).padStart(40, '0')}`, tokenType };
    }
    byCoinSlug[slug] = entry;
    slugs.push(slug);
  }
  return { slugs, byCoinSlug };
}

export function benchCoinFilter(): { passMs: number; floorMs: number; found: number } {
  const { slugs, byCoinSlug } = catalogue(COIN_FILTER_CATALOGUE);
  const helper = new CurrencyHelper(new CurrencyHashMap({ byCoinSlug, byFiatSlug: {} }));
  const matcher = makeCurrencyPatternMatcher(helper);
  const names = slugs.map((slug) => (byCoinSlug[slug]?.name ?? '').toLowerCase());
  // The first keystroke after the catalogue came makes every search text once; not measured.
  searchCurrencies(slugs, 'x', matcher);
  let found = 0;
  const passes: number[] = [];
  const floors: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const query of KEYSTROKES) {
      let start = performance.now();
      found = searchCurrencies(slugs, `  ${query} `, matcher).length;
      passes.push(performance.now() - start);
      start = performance.now();
      const needle = query.trim().toLowerCase();
      let bare = 0;
      for (const name of names) if (name.includes(needle)) bare += 1;
      floors.push(performance.now() - start);
      if (bare < 0) throw new Error('unreachable');
    }
  }
  return { passMs: median(passes), floorMs: median(floors), found };
}
