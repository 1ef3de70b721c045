import { useMemo } from 'react';

import { useGetPerpAssetByCoinHashMap } from './hooks';
import type { PerpAsset, PerpAssetAmount } from './types';

/** The sort keys of the coin list, in the order its selector offers them. */
export const coinFilters = ['volume', 'priceChange', 'openInterest'] as const;
export type CoinFilter = (typeof coinFilters)[number];

const isCoinFilter = (key: string): key is CoinFilter => (coinFilters as readonly string[]).includes(key);

// The searched text of a record, made once per record: the list's records are replaced only
// when their facts change, so a live delivery costs no string work.
const searchTexts = new WeakMap<PerpAsset, string>();
function searchTextOf(asset: PerpAsset): string {
  let text = searchTexts.get(asset);
  if (text === undefined) {
    text = [asset.name, asset.fullName, asset.symbol].join('_').toLocaleLowerCase();
    searchTexts.set(asset, text);
  }
  return text;
}

// A figure the backend left out or sent unreadable sorts as 0 rather than poisoning the order.
const numberOf = (value: string | number | undefined): number => {
  const figure = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(figure) ? figure : 0;
};

function sortValueOf(key: CoinFilter, asset: PerpAsset, byCoinAmount: Record<string, PerpAssetAmount> | null): number {
  switch (key) {
    case 'volume':
      return numberOf(asset.volume24h);
    case 'openInterest':
      return numberOf(asset.openInterest);
    case 'priceChange': {
      // A coin without live figures yet counts as unchanged.
      const amount = byCoinAmount && Object.hasOwn(byCoinAmount, asset.coin) ? byCoinAmount[asset.coin] : undefined;
      return numberOf(amount?.priceChange24h.percentage);
    }
  }
}

export interface CoinFilterInput {
  byCoin: Record<string, PerpAsset> | null;
  byCoinAmount: Record<string, PerpAssetAmount> | null;
  // One of `coinFilters`; any other value leaves the list's order.
  filter: string;
  isAscending: boolean;
  query: string;
}

/**
 * The records of `byCoin` whose name, full name or symbol hold `query` (without case), in the
 * map's order, then sorted by `filter`. The sort is stable in both directions and works on a
 * fresh copy, never on the cached list.
 */
export function filterCoins({ byCoin, byCoinAmount, filter, isAscending, query }: CoinFilterInput): PerpAsset[] {
  if (!byCoin) return [];
  const needle = query.toLocaleLowerCase();
  const all = Object.values(byCoin);
  const kept = needle === '' ? all : all.filter((asset) => searchTextOf(asset).includes(needle));
  if (!isCoinFilter(filter)) return kept;
  // Each key is read once per record, not once per comparison.
  const keyed = kept.map((asset, index) => ({ asset, index, value: sortValueOf(filter, asset, byCoinAmount) }));
  const direction = isAscending ? 1 : -1;
  keyed.sort((a, b) => (a.value === b.value ? a.index - b.index : (a.value - b.value) * direction));
  return keyed.map((entry) => entry.asset);
}

/** The asset records matching `query`, sorted by `filter` (ascending when `isAscending`). */
export function useCoinFilter(filter: string, isAscending: boolean, query: string): PerpAsset[] {
  const { byCoin, byCoinAmount } = useGetPerpAssetByCoinHashMap();
  // Live figures move only the price-change order; the other keys ignore them.
  const amounts = filter === 'priceChange' ? byCoinAmount : null;
  return useMemo(() => filterCoins({ byCoin, byCoinAmount: amounts, filter, isAscending, query }), [byCoin, amounts, filter, isAscending, query]);
}
