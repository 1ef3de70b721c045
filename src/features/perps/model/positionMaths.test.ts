/*
 * Checks the arithmetic behind positions: liquidation prices, margin, take-profit and stop-loss
 * prices, slippage bounds, and the matching of open orders to a position. The samples use round
 * numbers so that results can be worked out by hand. The first block covers the calculations, the
 * second the trigger orders sent out, and the third the reverse step of recognising such orders
 * among the open ones.
 */
import type BigNumber from 'bignumber.js';

import {
  calcLiquidationPriceAfterMarginChange,
  computeEntryPrice,
  computePositionParams,
  findTpSlFromPosition,
  getMaxMarginReduceValue,
  getPricesBySlippage,
  getTpSlOrders,
  getTpSlPercentFromTriggerPrice,
  getTpSlTriggerPriceFromPercent,
} from './positionMaths';
import type { PerpsAssetPosition, PerpsOpenOrder } from './types';

/**
 * With five size decimals, prices keep one decimal, which is why 110.123456 turns into 110.1
 * further down.
 */
const BTC = { assetId: 0, coin: 'BTC', symbol: 'BTC', szDecimals: 5, maxLeverage: 50, markPrice: '100' };
/**
 * Worth 200 at leverage 10, so the margin is 20 and percentages are taken of that margin, not of
 * the price. A gain of 50 % is 10, or 5 per coin over a size of 2, hence a trigger at 105 for the
 * long and 95 for the short.
 */
const LONG = { isBuy: true, leverage: 10, size: 2, entryPrice: 100 };
const SHORT = { ...LONG, isBuy: false };

/**
 * Builds a position from just the fields a case needs; the cast covers the rest. The given fields
 * come last, so `szi` can replace the default long of 1, and a negative value makes it a short.
 */
const positionOf = (fields: Record<string, unknown>): PerpsAssetPosition => ({ position: { coin: 'BTC', szi: '1', ...fields } }) as PerpsAssetPosition;

// The expected liquidation prices follow from a maintenance rate of 1 / (2 × 50) = 0.01. The long
// gives (100 − 10) / 0.99 = 90.909 and the short (100 + 10) / 1.01 = 108.911. Adding 5 of margin
// lowers the long's numerator from 90 to 85, giving 85.859.
describe('the position maths', () => {
  // Turns a BigNumber into plain decimal text so that a row can state its result as a string; a
  // missing result reads "NaN".
  const text = (value: BigNumber | string) => (typeof value === 'string' ? value : value.toFixed());
  it.each([
    ['liquidation of a buy of 1 at 100, leverage 10 of 50', () => text(computePositionParams({ isBuy: true, entryPrice: '100', positionSize: '1', userLeverage: 10, maxLeverage: 50 }).liquidationPrice), '90.90909091'],
    ['its margin', () => text(computePositionParams({ isBuy: true, entryPrice: '100', positionSize: '1', userLeverage: 10, maxLeverage: 50 }).marginRequired), '10'],
    ['liquidation of the same sell', () => text(computePositionParams({ isBuy: false, entryPrice: '100', positionSize: '1', userLeverage: 10, maxLeverage: 50 }).liquidationPrice), '108.91089109'],
    ['no liquidation price for a size of 0', () => text(computePositionParams({ isBuy: true, entryPrice: '100', positionSize: '0', userLeverage: 10, maxLeverage: 50 }).liquidationPrice), 'NaN'],
    ['TP +50 % on a long', () => getTpSlTriggerPriceFromPercent(LONG, 50), { triggerPrice: '105', PnL: '10' }],
    ['SL −30 % on a long', () => getTpSlTriggerPriceFromPercent(LONG, -30), { triggerPrice: '97', PnL: '-6' }],
    ['TP +50 % on a short', () => getTpSlTriggerPriceFromPercent(SHORT, 50), { triggerPrice: '95', PnL: '10' }],
    ['−150 % at leverage 1: the trigger clamps at 0, the PnL does not', () => getTpSlTriggerPriceFromPercent({ ...LONG, leverage: 1 }, -150), { triggerPrice: '0', PnL: '-300' }],
    ['105 back to its per cent', () => getTpSlPercentFromTriggerPrice(LONG, '105'), { percent: '50', PnL: '10' }],
    ['95 on a short back to its per cent', () => getTpSlPercentFromTriggerPrice(SHORT, '95'), { percent: '50', PnL: '10' }],
    ['a negative trigger counts as 0', () => getTpSlPercentFromTriggerPrice({ ...LONG, leverage: 1 }, '-5'), { percent: '-100', PnL: '-200' }],
    ['liquidation of a long of 1 with raw −90, no change', () => calcLiquidationPriceAfterMarginChange(positionOf({ maxLeverage: 50, leverage: { type: 'isolated', value: 10, rawUsd: '-90' } }), 0), '90.90909091'],
    ['… after adding 5', () => calcLiquidationPriceAfterMarginChange(positionOf({ maxLeverage: 50, leverage: { type: 'isolated', value: 10, rawUsd: '-90' } }), 5), '85.85858586'],
    ['… of a short never below 0', () => calcLiquidationPriceAfterMarginChange(positionOf({ szi: '-1', maxLeverage: 50, leverage: { type: 'isolated', value: 10, rawUsd: '-5' } }), 0), '0'],
    ['removable margin at leverage 20, margin 120, worth 1000', () => text(getMaxMarginReduceValue(positionOf({ positionValue: '1000', marginUsed: '120', leverage: { type: 'isolated', value: 20 } }))), '20'],
    ['… at leverage 5, margin 250', () => text(getMaxMarginReduceValue(positionOf({ positionValue: '1000', marginUsed: '250', leverage: { type: 'isolated', value: 5 } }))), '50'],
    ['… never below 0', () => text(getMaxMarginReduceValue(positionOf({ positionValue: '1000', marginUsed: '90', leverage: { type: 'isolated', value: 20 } }))), '0'],
    ['… 0 without a position', () => text(getMaxMarginReduceValue(null)), '0'],
    ['prices 5 % either side of 100', () => getPricesBySlippage({ price: '100', slippage: 5, asset: BTC }), { maxSlippage: '5', priceUp: '105', priceDown: '95' }],
    ['prices rounded to the exchange’s precision', () => getPricesBySlippage({ price: '96850.5', slippage: 1, asset: BTC }), { maxSlippage: '968.505', priceUp: '97819', priceDown: '95882' }],
  ] as const)('%s', (_case, compute, expected) => {
    // Each calculation runs here rather than while the table is built, so one that throws fails
    // its own case alone. In the removable margin rows, a position worth 1000 must keep 100 at
    // leverage 20, although 1000 / 20 is just 50, so 20 of 120 can go. At leverage 5 it must keep
    // 200, so 50 of 250 can go.
    expect(compute()).toEqual(expected);
  });

  it.each([
    ['a buy limit below the mark', true, '95', { entryPrice: '95', isLimitOrderPriceValid: true }],
    ['a buy limit above the mark: the mark', true, '105', { entryPrice: '100', isLimitOrderPriceValid: false }],
    ['a sell limit above the mark', false, '105.123', { entryPrice: '105.1', isLimitOrderPriceValid: true }],
    ['no limit: the mark', false, '', { entryPrice: '100', isLimitOrderPriceValid: false }],
  ] as const)('computeEntryPrice: %s (in the price precision of the asset: one decimal)', (_case, isBuy, limitPrice, expected) => {
    // The flag is false both for a missing limit and for a buy limit above the mark, and in both
    // cases the mark becomes the entry price.
    expect(computeEntryPrice({ asset: BTC, limitPrice, isBuy, markPrice: '100' })).toEqual(expected);
  });
});

describe('getTpSlOrders', () => {
  it('builds reduce-only triggers the other way, the take-profit first, priced down by the slippage for a long', () => {
    // `triggerPx` is where the order wakes and `price` is the worst price it accepts. Closing a
    // long sells, so 10 % slippage lowers the stop-loss from 90 to 81. The size of "0" is passed
    // through unchanged.
    expect(getTpSlOrders({ isBuy: true, size: '0', tpPrice: '110.123456', slPrice: '90', slippage: 10, asset: BTC })).toEqual([
      { isBuy: false, assetId: 0, size: '0', price: '99.1', orderType: { trigger: { triggerPx: '110.1', isMarket: true, tpsl: 'tp' } }, reduceOnly: true },
      { isBuy: false, assetId: 0, size: '0', price: '81', orderType: { trigger: { triggerPx: '90', isMarket: true, tpsl: 'sl' } }, reduceOnly: true },
    ]);
  });

  it.each([
    ['empty prices', '', ''],
    ['zero and text', '0', 'abc'],
  ])('builds nothing for %s', (_case, tpPrice, slPrice) => {
    expect(getTpSlOrders({ isBuy: false, size: '0', tpPrice, slPrice, slippage: 5, asset: BTC })).toEqual([]);
  });

  it('prices a short’s stop-loss up by the slippage', () => {
    // Closing a short buys, so the bound moves up: 120 × 1.05 = 126. The empty take-profit adds no
    // entry, and the array match also requires that there is exactly one order.
    expect(getTpSlOrders({ isBuy: false, size: '0', tpPrice: '', slPrice: '120', slippage: 5, asset: BTC })).toMatchObject([{ isBuy: true, price: '126', orderType: { trigger: { tpsl: 'sl' } } }]);
  });
});

describe('findTpSlFromPosition', () => {
  // By default this is a sell of size "0", which counts as covering the whole position. The oid
  // doubles as the timestamp, so a higher oid is also a later order, which the equal-trigger case
  // relies on.
  const order = (oid: number, fields: Partial<PerpsOpenOrder>): PerpsOpenOrder => ({ oid, coin: 'BTC', side: 'A', sz: '0', timestamp: oid, ...fields });
  // The sign of `szi` gives the direction and its magnitude, 0.5, is what the size of an order is
  // compared with.
  const long = positionOf({ szi: '0.5' });
  const short = positionOf({ szi: '-0.5' });
  // Take-profit first, stop-loss second, with null where none was found.
  const oids = (found: ReturnType<typeof findTpSlFromPosition>) => [found.tpOrder?.oid ?? null, found.slOrder?.oid ?? null];

  // Among several candidates, the trigger nearest the current price wins, as it would fire first:
  // the lower take-profit and higher stop-loss on a long, the reverse on a short. In the children
  // case, order 4 is also listed at the top level, where it would pass for the position's own
  // take-profit; being a child of order 3 is what excludes it.
  it.each([
    ['a long: a whole-position take-profit and a stop-loss of its size', long, [order(1, { triggerType: 'tp', triggerPx: '110' }), order(2, { triggerType: 'sl', triggerPx: '90', sz: '0.5' })], [1, 2]],
    [
      'children of an entry order are not the position’s',
      long,
      [order(3, { side: 'B', sz: '0.1', children: [order(4, { triggerType: 'tp', triggerPx: '120' })] }), order(4, { triggerType: 'tp', triggerPx: '120' })],
      [null, null],
    ],
    ['orders of the opening side', long, [order(5, { side: 'B', triggerType: 'tp', triggerPx: '110' })], [null, null]],
    ['orders of another coin', long, [order(6, { coin: 'ETH', triggerType: 'tp', triggerPx: '110' })], [null, null]],
    ['orders without a trigger type', long, [order(7, { triggerPx: '110' })], [null, null]],
    ['orders of another size', long, [order(8, { triggerType: 'sl', triggerPx: '90', sz: '0.2' })], [null, null]],
    ['two take-profits on a long at 110 and 105: 105', long, [order(9, { triggerType: 'tp', triggerPx: '110' }), order(10, { triggerType: 'tp', triggerPx: '105' })], [10, null]],
    ['two stop-losses on a long: the higher', long, [order(11, { triggerType: 'sl', triggerPx: '80' }), order(12, { triggerType: 'sl', triggerPx: '90' })], [null, 12]],
    ['two stop-losses on a short at 120 and 115: 115', short, [order(13, { side: 'B', triggerType: 'sl', triggerPx: '120' }), order(14, { side: 'B', triggerType: 'sl', triggerPx: '115' })], [null, 14]],
    ['two take-profits on a short: the higher', short, [order(15, { side: 'B', triggerType: 'tp', triggerPx: '80' }), order(16, { side: 'B', triggerType: 'tp', triggerPx: '90' })], [16, null]],
    ['equal triggers: the earlier', long, [order(17, { triggerType: 'tp', triggerPx: '110' }), order(18, { triggerType: 'tp', triggerPx: '110' })], [17, null]],
  ] as const)('%s', (_case, position, orders, expected) => {
    expect(oids(findTpSlFromPosition(position, orders))).toEqual(expected);
  });
});
