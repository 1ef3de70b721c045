/*
 * Checks `filterCoins` on a small map of five coins, comparing the order of the returned coin
 * names. The search rows use a filter key that does not sort and the sort rows use an empty query,
 * so each table tests one half of the function. The last cases cover the fresh copy, the missing
 * asset list and unreadable figures.
 */
import { describe, expect, it } from 'vitest';

import { coinFilters, filterCoins } from './coinFilter';
import type { PerpAsset, PerpAssetAmount } from './types';

/**
 * Name and symbol both repeat the coin, so the searched text of BTC is `btc_bitcoin_btc`.
 */
const asset = (coin: string, fullName: string, volume24h: string, openInterest: string): PerpAsset => ({
  assetId: 0,
  coin,
  name: coin,
  fullName,
  symbol: coin,
  logoUrl: '',
  szDecimals: 2,
  maxLeverage: 10,
  volume24h,
  openInterest,
});

// In the map's order: BTC and SOL share a volume, ETH and DOGE an open interest.
const byCoin: Record<string, PerpAsset> = Object.fromEntries(
  [asset('BTC', 'Bitcoin', '500', '10'), asset('ETH', 'Ethereum', '900', '30'), asset('SOL', 'Solana', '500', '20'), asset('DOGE', 'Dogecoin', '100', '30'), asset('HYPE', 'Hyperliquid', '700', '5')].map((entry) => [entry.coin, entry]),
);
/**
 * Only the percentage matters to the sort; the prices are filler.
 */
const amount = (percentage: number): PerpAssetAmount => ({ markPrice: '1', midPrice: '1', priceChange24h: { amount: '0', percentage } });
// HYPE has no live figures yet.
const byCoinAmount: Record<string, PerpAssetAmount> = { BTC: amount(2.5), ETH: amount(-1), SOL: amount(0.5), DOGE: amount(-3) };

const coinsOf = (filter: string, isAscending: boolean, query = '') => filterCoins({ byCoin, byCoinAmount, filter, isAscending, query }).map((entry) => entry.coin);

describe('filterCoins', () => {
  it('offers the three keys in order', () => {
    expect(coinFilters).toEqual(['volume', 'priceChange', 'openInterest']);
  });

  it.each([
    { why: 'an empty query keeps every record', query: '', coins: ['BTC', 'ETH', 'SOL', 'DOGE', 'HYPE'] },
    { why: 'a full name matches', query: 'coin', coins: ['BTC', 'DOGE'] },
    { why: 'capitals keep the same records as lower case', query: 'COIN', coins: ['BTC', 'DOGE'] },
    { why: 'the symbol matches inside the joined text', query: 'ETH', coins: ['ETH'] },
    { why: 'the joining underscore is part of the text', query: 'sol_solana', coins: ['SOL'] },
    { why: 'nothing matches', query: 'xrp', coins: [] },
  ])('search: $why', ({ query, coins }) => {
    // 'unsorted' is not one of `coinFilters`, so the matches come back in map order.
    expect(coinsOf('unsorted', false, query)).toEqual(coins);
  });

  it.each([
    { why: 'equal volumes keep the map order, descending', filter: 'volume', isAscending: false, coins: ['ETH', 'HYPE', 'BTC', 'SOL', 'DOGE'] },
    { why: 'equal volumes keep the map order, ascending', filter: 'volume', isAscending: true, coins: ['DOGE', 'BTC', 'SOL', 'HYPE', 'ETH'] },
    { why: 'a coin without live figures sorts as 0 %: after every gain, before every loss', filter: 'priceChange', isAscending: false, coins: ['BTC', 'SOL', 'HYPE', 'ETH', 'DOGE'] },
    { why: 'price change ascending', filter: 'priceChange', isAscending: true, coins: ['DOGE', 'ETH', 'HYPE', 'SOL', 'BTC'] },
    { why: 'open interest, ties in map order', filter: 'openInterest', isAscending: false, coins: ['ETH', 'DOGE', 'SOL', 'BTC', 'HYPE'] },
    { why: 'a key outside the list leaves the order', filter: 'name', isAscending: true, coins: ['BTC', 'ETH', 'SOL', 'DOGE', 'HYPE'] },
  ])('sort: $why', ({ filter, isAscending, coins }) => {
    // By volume descending: ETH 900, HYPE 700, BTC and SOL 500 each, DOGE 100. Ascending reverses
    // the values but keeps BTC before SOL, because ties compare by index without the direction.
    expect(coinsOf(filter, isAscending)).toEqual(coins);
  });

  it('sorts a fresh copy and leaves the cached map alone', () => {
    const before = Object.keys(byCoin);
    const first = filterCoins({ byCoin, byCoinAmount, filter: 'volume', isAscending: true, query: '' });
    const second = filterCoins({ byCoin, byCoinAmount, filter: 'volume', isAscending: true, query: '' });
    // Equal input still gives a new array each time, so a caller that changes one result cannot
    // disturb another.
    expect(first).not.toBe(second);
    expect(Object.keys(byCoin)).toEqual(before);
  });

  it('gives nothing before the asset list arrives, and reads a missing figure as 0', () => {
    expect(filterCoins({ byCoin: null, byCoinAmount: null, filter: 'volume', isAscending: false, query: '' })).toEqual([]);
    // The volumes read as 0 for 'n/a', then -1 and 1, so descending gives C, A, B. Left as NaN,
    // the first would make every comparison with it meaningless.
    const odd = { A: asset('A', 'A', 'n/a', '1'), B: asset('B', 'B', '-1', '1'), C: asset('C', 'C', '1', '1') };
    expect(filterCoins({ byCoin: odd, byCoinAmount: null, filter: 'volume', isAscending: false, query: '' }).map((entry) => entry.coin)).toEqual(['C', 'A', 'B']);
  });
});
