// The coin list's search and sort as the app runs it, loaded through the app's module server.
import { performance } from 'node:perf_hooks';

import { filterCoins } from '../../../src/features/perps/model/coinFilter';
import type { PerpAsset, PerpAssetAmount } from '../../../src/features/perps/model/types';

export function coinFilterCase(count: number) {
  const byCoin: Record<string, PerpAsset> = {};
  for (let i = 0; i < count; i += 1) {
    const coin = `C${i}`;
    byCoin[coin] = { assetId: i, coin, name: coin, fullName: `Coin number ${i}`, symbol: coin, logoUrl: '', szDecimals: i % 6, maxLeverage: 20, volume24h: String(1_000_000 + ((i * 7919) % 5000) * 1000), openInterest: String(i * 13) };
  }
  let tick = 0;
  // One delivery: every coin's live figures replaced, as the market stream's batch does.
  const deliver = (): Record<string, PerpAssetAmount> => {
    tick += 1;
    const amounts: Record<string, PerpAssetAmount> = {};
    for (let i = 0; i < count; i += 1) {
      const percentage = Math.round(Math.sin(i * 12.9898 + tick) * 1000) / 100;
      amounts[`C${i}`] = { markPrice: String(100 + i), midPrice: String(100 + i), priceChange24h: { amount: String(percentage), percentage } };
    }
    return amounts;
  };
  return {
    deliver,
    // What the hook computes for a delivery under "priceChange", descending, without a query.
    run: (amounts: Record<string, PerpAssetAmount>) => {
      const start = performance.now();
      const sorted = filterCoins({ byCoin, byCoinAmount: amounts, filter: 'priceChange', isAscending: false, query: '' });
      const ms = performance.now() - start;
      if (sorted.length !== count) throw new Error('The sort lost records');
      return ms;
    },
    // The floor: the same figures as plain numbers, copied and sorted.
    floor: (amounts: Record<string, PerpAssetAmount>) => {
      const start = performance.now();
      const values = Object.values(amounts).map((amount) => amount.priceChange24h.percentage);
      values.sort((a, b) => b - a);
      return performance.now() - start;
    },
  };
}
