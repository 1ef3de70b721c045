// @vitest-environment node
import { createNextState, isDraft } from '@reduxjs/toolkit';

import { transformAssetPositions } from '../../../backend/services/perps/perpsUtils';
import {
  accountStateFromAnswer,
  accumulateActivity,
  applyActiveAssetCtx,
  applyDexState,
  assetAmountFromCtx,
  computePerpsTotalBalance,
  getActivityKey,
  hasOpenOrdersChanged,
  initialActivity,
  makeActivitySections,
  transformAccountState,
  transformAssets,
  transformOpenOrders,
} from './transforms';
import type { PerpsAccountState, PerpsActivity } from './types';

/**
 * Figures are texts, as the exchange sends them. The PnL defaults to "0", so cases about margins
 * or coin names can leave it out.
 */
const position = (coin: string, marginUsed: string, returnOnEquity: string, unrealizedPnl = '0') => ({ position: { coin, szi: '1', marginUsed, returnOnEquity, unrealizedPnl } });
/**
 * Each call goes through transformAssetPositions, so the routines under test get a dex state in
 * the shape the service hands them.
 */
const dex = (name: string, accountValue: string, withdrawable: string, positions: ReturnType<typeof position>[] = []) =>
  transformAssetPositions({ dex: name, clearinghouseState: { marginSummary: { accountValue }, withdrawable, assetPositions: positions } });
/**
 * Without `extra` the account is not unified and has no spot balances, since the answer names
 * neither. `extra` is spread last and skips the first read's normalising, so its spot tokens must
 * already be numbers: the balance lookup compares with === 0.
 */
const account = (dexes: ReturnType<typeof dex>[], extra: Partial<PerpsAccountState> = {}): PerpsAccountState => ({
  ...accountStateFromAnswer({ clearinghousesState: dexes }),
  ...extra,
});

describe('the account routines', () => {
  // In the first two rows the PnL is 5 − 1.25 = 3.75, and the percentage is (10 × 0.5 + 10 × 0.1)
  // ÷ 20 = 0.3, so 30. The unified row puts token 0 second, so the balance must be found by token
  // and not by place; 500 − 120.25 leaves 379.75. Margins 100 and 300 give (10 − 30) ÷ 400 = −5 %,
  // where a plain mean of the two returns would give 0.
  it.each([
    [
      'an account not unified on dexes "" and "xyz": both account values, the main dex withdrawable alone',
      account([dex('', '100.5', '40', [position('BTC', '10', '0.5', '5')]), dex('xyz', '50', '20', [position('xyz:TSLA', '10', '0.1', '-1.25')])]),
      { isShowActivePositions: true, total: '150.5', available: '40', totalUnrealizedPnl: '3.75', totalUnrealizedPnlPercent: '30' },
    ],
    [
      'a unified account: token 0 of the spot balances, total and total − hold, PnL over every dex',
      account([dex('', '100.5', '40', [position('BTC', '10', '0.5', '5')]), dex('xyz', '50', '20', [position('xyz:TSLA', '10', '0.1', '-1.25')])], {
        unifiedBalance: true,
        spotClearinghouseState: { balances: [{ token: 1, total: '999', hold: '0' }, { token: 0, total: '500', hold: '120.25' }] },
      }),
      { isShowActivePositions: true, total: '500', available: '379.75', totalUnrealizedPnl: '3.75', totalUnrealizedPnlPercent: '30' },
    ],
    ['a unified account without token 0: nothing', account([dex('', '100', '40')], { unifiedBalance: true }), { isShowActivePositions: false, total: '0', available: '0', totalUnrealizedPnl: '0', totalUnrealizedPnlPercent: '0' }],
    ['margins 100 and 300 with returns 0.1 and −0.1: −5 %', account([dex('', '0', '0', [position('A', '100', '0.1'), position('B', '300', '-0.1')])]), { totalUnrealizedPnlPercent: '-5' }],
    ['a margin sum of 0: "0" %', account([dex('', '0', '0', [position('A', '0', '0.7')])]), { totalUnrealizedPnlPercent: '0' }],
    ['no entry: the zero form', undefined, { isShowActivePositions: false, total: '0', available: '0', totalUnrealizedPnl: '0', totalUnrealizedPnlPercent: '0' }],
  ])('totals %s', (_case, state, expected) => {
    // A partial match, so the rows about margins can name the percentage alone.
    expect(computePerpsTotalBalance(state)).toMatchObject(expected);
  });

  it.each([
    ['dex names "b", "" and "a" give "", "a", "b"', [dex('b', '0', '0'), dex('', '0', '0'), dex('a', '0', '0')], ['', 'a', 'b'], []],
    ['positions of every dex, sorted by coin', [dex('xyz', '0', '0', [position('xyz:TSLA', '1', '0')]), dex('', '0', '0', [position('ETH', '1', '0'), position('BTC', '1', '0')])], ['', 'xyz'], ['BTC', 'ETH', 'xyz:TSLA']],
  ])('transformAccountState: %s', (_case, states, dexs, positions) => {
    const state = transformAccountState(states);
    expect(state.dexs).toEqual(dexs);
    expect(state.assetPositions).toEqual(positions);
    // Both sides are sorted because the record keeps the order in which the dexes were read, here
    // "xyz:TSLA" first; only the `assetPositions` list promises an order.
    expect(Object.keys(state.assetPositionByCoin).sort()).toEqual([...positions].sort());
  });

  it('applyDexState: a dex state changes only its dex, rebuilds the position lists and keeps the dex list', () => {
    const before = account([dex('', '10', '5', [position('BTC', '1', '0')]), dex('xyz', '20', '5', [position('xyz:TSLA', '1', '0')])]);
    // The new "xyz" state no longer has TSLA. The coin map is rebuilt from the dex states and not
    // merged into the old one, so a closed position disappears from it.
    const after = applyDexState(before, dex('xyz', '30', '7', [position('xyz:NVDA', '1', '0')]));
    expect(after.byDex['']).toBe(before.byDex['']);
    expect(after.byDex.xyz.clearinghouseState.marginSummary.accountValue).toBe('30');
    expect(after.assetPositions).toEqual(['BTC', 'xyz:NVDA']);
    expect(after.dexs).toBe(before.dexs);
  });

  it('applyDexState: a position whose figures did not move keeps its record, and the coin list its array', () => {
    const before = account([dex('', '10', '5', [position('BTC', '1', '0'), position('ETH', '2', '0')])]);
    // Every record here is a new object with equal figures, so the identity checks below pass only
    // if the stored record is chosen over the incoming one.
    const same = applyDexState(before, dex('', '10', '5', [position('BTC', '1', '0'), position('ETH', '2', '0')]));
    expect(same.assetPositionByCoin.BTC).toBe(before.assetPositionByCoin.BTC);
    expect(same.assetPositions).toBe(before.assetPositions);
    // The account value moves to "11" as well, but it lies outside the position records, so ETH
    // still counts as unmoved.
    const moved = applyDexState(before, dex('', '11', '5', [position('BTC', '1', '0', '1.5'), position('ETH', '2', '0')]));
    expect(moved.assetPositionByCoin.BTC).not.toBe(before.assetPositionByCoin.BTC);
    expect(moved.assetPositionByCoin.BTC.position.unrealizedPnl).toBe('1.5');
    expect(moved.assetPositionByCoin.ETH).toBe(before.assetPositionByCoin.ETH);
    const closed = applyDexState(before, dex('', '10', '5', [position('ETH', '2', '0')]));
    expect(closed.assetPositions).toEqual(['ETH']);
    // As many coins as before, one of them new: sorted again.
    const swapped = applyDexState(before, dex('', '10', '5', [position('ETH', '2', '0'), position('AAVE', '1', '0')]));
    // Two coins before and two after: comparing the counts alone would leave the stale list of BTC
    // and ETH. AAVE is not among the stored positions, which forces the sort.
    expect(swapped.assetPositions).toEqual(['AAVE', 'ETH']);
    // The same coins in another order: the list stands.
    expect(applyDexState(before, dex('', '10', '5', [position('ETH', '2', '0'), position('BTC', '1', '0', '3')])).assetPositions).toBe(before.assetPositions);
  });

  it('applyDexState on a cache draft, as the socket listener calls it: unmoved records are the stored ones and the result carries no draft', () => {
    const before = account([dex('', '10', '5', [position('BTC', '1', '0'), position('ETH', '2', '0')]), dex('xyz', '20', '5', [position('xyz:TSLA', '1', '0')])]);
    // The routine returns a new state and assigns nothing to the draft. Immer accepts a changed
    // draft or a returned value from one recipe, and throws when it gets both.
    const after = createNextState(before, (draft) => applyDexState(draft as PerpsAccountState, dex('', '11', '5', [position('BTC', '1', '0', '2'), position('ETH', '2', '0')])));
    expect(after.byDex.xyz).toBe(before.byDex.xyz);
    expect(after.assetPositionByCoin['xyz:TSLA']).toBe(before.assetPositionByCoin['xyz:TSLA']);
    expect(after.assetPositionByCoin.ETH).toBe(before.assetPositionByCoin.ETH);
    expect(after.assetPositionByCoin.BTC.position.unrealizedPnl).toBe('2');
    expect(after.assetPositions).toBe(before.assetPositions);
    expect(isDraft(after.assetPositionByCoin.BTC)).toBe(false);
  });
});

describe('the open-order routines', () => {
  it('lists open orders with timestamps 5, 9 and 7 newest first, per coin and for the global list', () => {
    // The orders are sorted before they are shared out, so both id lists inherit the order 9, 7,
    // 5. Order 3 is not global: it stays in `byOid` and in its coin's list but is left out of
    // `globalOrders`.
    const orders = transformOpenOrders([
      { oid: 1, coin: 'BTC', sz: '1', timestamp: 5, showGlobal: true },
      { oid: 2, coin: 'BTC', sz: '1', timestamp: 9, showGlobal: true },
      { oid: 3, coin: 'BTC', sz: '1', timestamp: 7, showGlobal: false },
    ]);
    expect(orders.orderByCoin.BTC).toEqual([2, 3, 1]);
    expect(orders.globalOrders).toEqual([2, 1]);
    expect(orders.byOid[3]).toMatchObject({ coin: 'BTC', timestamp: 7 });
  });

  const cached = [
    { oid: 1, coin: 'BTC', sz: '1' },
    { oid: 2, coin: 'ETH', sz: '0.5' },
  ];
  // An unknown id or another size answers true at once; a removed order shows only in the final
  // count, 1 incoming against 2 cached. The skipped "xyz:TSLA" order is not counted, so that row
  // ends at 2 against 2.
  it.each([
    ['the same orders in another order', '', [cached[1], cached[0]], false],
    ['a size "1.0" against "1": numbers', '', [{ ...cached[0], sz: '1.0' }, cached[1]], false],
    ['orders of another dex are skipped', '', [...cached, { oid: 9, coin: 'xyz:TSLA', sz: '1' }], false],
    ['one order added', '', [...cached, { oid: 3, coin: 'SOL', sz: '1' }], true],
    ['one order removed', '', [cached[0]], true],
    ['one size changed', '', [{ ...cached[0], sz: '2' }, cached[1]], true],
    ['the dex "xyz" against orders of the main dex', 'xyz', [{ oid: 9, coin: 'xyz:TSLA', sz: '1' }], true],
  ])('hasOpenOrdersChanged: %s', (_case, dexName, incoming, expected) => {
    // Only the incoming orders are filtered by dex, so the caller must pass cached orders of that
    // dex alone. With the two main-dex orders left in, the count for "xyz" would be held against
    // 2.
    const ofDex = dexName === '' ? cached : [];
    expect(hasOpenOrdersChanged(dexName, ofDex, incoming)).toBe(expected);
  });
});

describe('the market routines', () => {
  // Shared by the tests of this block, which works because a delivery returns a new entry and
  // leaves this one as it was.
  const assets = transformAssets({
    assets: [
      { assetId: 0, coin: 'BTC', szDecimals: 5, maxLeverage: 40, markPx: '100000', midPx: '100001', prevDayPx: '95000' },
      { assetId: 1, coin: 'DOGE', szDecimals: 0, maxLeverage: 10, markPx: '0.31877', midPx: null, prevDayPx: '0.30511' },
      { symbol: 'no coin' },
    ],
  });

  it('keeps the backend order and the first read figures', () => {
    expect(assets.coins).toEqual(['BTC', 'DOGE']);
    // 0.31877 − 0.30511 = 0.01366, and divided by 0.30511 that is 4.47707… %, kept as 4.4771.
    expect(assets.byCoinAmount.DOGE).toEqual({ markPrice: '0.31877', midPrice: '', priceChange24h: { amount: '0.01366', percentage: 4.4771 } });
  });

  // The amount is formatted from the exact difference, 96850.55 − 95000 = 1850.55, and not from
  // the rounded mark price, which would give 1851. The percentage is 1850.55 ÷ 95000 = 1.94794… %.
  it.each([
    ['sets the prices and the change through formatPrice, the percentage to 4 decimals', { coin: 'BTC', ctx: { markPx: '96850.55', midPx: '96851.49', prevDayPx: '95000' } }, { markPrice: '96851', midPrice: '96851', priceChange24h: { amount: '1850.6', percentage: 1.9479 } }],
    ['an absent mid price is ""', { coin: 'BTC', ctx: { markPx: '95000', midPx: null, prevDayPx: '95000' } }, { markPrice: '95000', midPrice: '', priceChange24h: { amount: '0', percentage: 0 } }],
    ['a price that is not a number is ""', { coin: 'BTC', ctx: { markPx: 'n/a', prevDayPx: '95000' } }, { markPrice: '', midPrice: '', priceChange24h: { amount: '', percentage: 0 } }],
  ])('a delivery %s', (_case, data, expected) => {
    const next = applyActiveAssetCtx(assets, { [data.coin]: data as never });
    expect(next.byCoinAmount.BTC).toEqual(expected);
    expect(next.byCoinAmount.DOGE).toBe(assets.byCoinAmount.DOGE);
  });

  // Against 100, the price 101.23455 is a rise of exactly 1.23455 %, a tie that doubles may put on
  // either side, so it is divided again exactly. 101.234549 lies far enough from the tie for the
  // quick path. The last row scales to 1e12, above the 1e9 limit of that path, and also takes the
  // exact division.
  it.each([
    ['a tie rounds up', '101.23455', 1.2346],
    ['a negative tie rounds away from zero', '98.76545', -1.2346],
    ['below a tie', '101.234549', 1.2345],
    ['a rise of a hundred million per cent, beyond the doubles', '100000100', 100_000_000],
  ])('works the per cent out exactly: %s', (_case, markPx, percentage) => {
    expect(assetAmountFromCtx({ ...assets.byCoin.DOGE }, { markPx, prevDayPx: '100' }).priceChange24h.percentage).toBe(percentage);
  });

  it('changes nothing for a coin missing from byCoin or byCoinAmount', () => {
    const { BTC: _btc, ...withoutBtc } = assets.byCoinAmount;
    // BTC is now known in `byCoin` but has no figures, while ETH is in neither record; a delivery
    // must find its coin in both.
    const partial = { ...assets, byCoinAmount: withoutBtc };
    const delivery = { BTC: { coin: 'BTC', ctx: { markPx: '1', prevDayPx: '1' } }, ETH: { coin: 'ETH', ctx: { markPx: '1', prevDayPx: '1' } } };
    // The very same object comes back, so a delivery without effect gives readers nothing new to
    // draw.
    expect(applyActiveAssetCtx(partial, delivery)).toBe(partial);
    expect(applyActiveAssetCtx(assets, { ETH: delivery.ETH })).toBe(assets);
  });
});

describe('the activity routines', () => {
  // Built from local time, as the sections are split by local day, so the cases do not depend on
  // the machine's time zone. Month 0 is January.
  const at = (day: number, hour: number) => new Date(2030, 0, day, hour).getTime();
  const fill = (hash: string, tid: number, time: number): PerpsActivity => ({ type: 'fill', hash, tid, time, coin: 'BTC' });

  it('gives three fills of one hash three keys, and another entry its hash alone', () => {
    const page = accumulateActivity(initialActivity, { list: [fill('0xa', 1, 0), fill('0xa', 2, 0), fill('0xa', 3, 0), { type: 'deposit', hash: '0xb', time: 0, coin: 'USDC' }], marker: 'm' });
    expect(page.activityHashes).toEqual(['0xa-1', '0xa-2', '0xa-3', '0xb']);
    expect(getActivityKey({ type: 'withdraw', hash: '0xc' })).toBe('0xc');
    // Shorter than a page: the list ends.
    expect(page.marker).toBeNull();
  });

  it('appends a page to the previous accumulation, an entry held already in its place', () => {
    // Fifty entries make a full page, so the marker survives; the four entries of the test above
    // lose theirs.
    const first = accumulateActivity(initialActivity, { list: Array.from({ length: 50 }, (_, index) => fill('0x1', index, 0)), marker: '50' });
    expect(first.marker).toBe('50');
    // The second page repeats trade 49, as happens when new activity shifts the pages: 50 held
    // plus 1 new gives 51.
    const second = accumulateActivity(first, { list: [fill('0x1', 49, 0), fill('0x2', 50, 0)], marker: null });
    expect(second.activityHashes).toHaveLength(51);
    expect(second.activityHashes.slice(-2)).toEqual(['0x1-49', '0x2-50']);
    // The earlier page must stay as it was: the accumulation copies its list before appending.
    // `initialActivity` is frozen only at the top level, so appending in place would also leak
    // entries into later lists.
    expect(first.activityHashes).toHaveLength(50);
  });

  // An entry is compared with the one just before it, never with older sections, so the order of
  // the keys decides the grouping.
  it.each([
    ['one local day, whatever the hour, shares one section', [at(10, 0), at(10, 23)], [2]],
    ['two days: two sections', [at(10, 9), at(9, 9)], [1, 1]],
    ['one day again after another day opens a new section', [at(10, 9), at(9, 9), at(10, 8)], [1, 1, 1]],
  ])('sections: %s', (_case, times, sizes) => {
    // The index serves as trade id: with one hash for all, equal ids would fold the entries into a
    // single key.
    const page = accumulateActivity(initialActivity, { list: times.map((time, index) => fill('0x', index, time)) });
    const sections = makeActivitySections(page.activityHashes, page.activityByHash);
    expect(sections.map((section) => section.data.length)).toEqual(sizes);
    expect(sections[0].title).toBe(`${String(new Date(times[0]).getDate()).padStart(2, '0')}.01.2030`);
  });

  it('skips a key without an entry', () => {
    // The key is skipped before its time is read, and no empty section is opened for it.
    expect(makeActivitySections(['gone'], {})).toEqual([]);
  });
});
