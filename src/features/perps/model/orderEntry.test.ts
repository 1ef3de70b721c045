/*
 * Checks the pure half of the order sheet: a typed amount becomes a coin size, and a size becomes
 * the entry price, value, margin and liquidation price shown before ordering. Both parts share one
 * sample coin, and figures are compared as the strings the screen receives, with an empty string
 * meaning there is nothing to show.
 */
import { describe, expect, it } from 'vitest';

import { orderPreview, sizeFromInput } from './orderEntry';

/**
 * Five size decimals make 0.00001 the smallest step. The mark of 100 is the entry price wherever
 * no valid limit applies.
 */
const btc = { szDecimals: 5, symbol: 'BTC', markPrice: '100', maxLeverage: 50 };

describe('sizeFromInput', () => {
  it.each([
    { why: 'dollars divide by the entry price, rounded to the coin step', text: '100', unit: 'usd', entryPrice: '96850', size: '0.00103' },
    { why: 'a coin amount keeps its digits', text: '0.5', unit: 'coin', entryPrice: '100', size: '0.5' },
    { why: 'a coin amount finer than the step is rounded', text: '0.123456', unit: 'coin', entryPrice: '100', size: '0.12346' },
    { why: 'an amount under the smallest step makes no order', text: '0.0001', unit: 'usd', entryPrice: '96850', size: '' },
    { why: 'zero makes no order', text: '0', unit: 'usd', entryPrice: '100', size: '' },
    { why: 'an empty field makes no order', text: '', unit: 'coin', entryPrice: '100', size: '' },
    { why: 'dollars without a price yet make no order', text: '100', unit: 'usd', entryPrice: '', size: '' },
  ] as const)('$why', ({ text, unit, entryPrice, size }) => {
    // 100 dollars at 96850 is 0.0010325 coins, rounded to 0.00103. For 0.0001 dollars the quotient
    // is about 0.000000001, which rounds to zero and so gives an empty size.
    expect(sizeFromInput({ text, unit, entryPrice, asset: btc })).toBe(size);
  });

  it('makes nothing without the coin', () => {
    expect(sizeFromInput({ text: '1', unit: 'coin', entryPrice: '100', asset: null })).toBe('');
  });
});

describe('orderPreview', () => {
  // BTC prices carry one decimal (six less the size decimals).
  it.each([
    { why: 'a market long of 1 at 100, leverage 10', isBuy: true, isLimit: false, limitPrice: '', entryPrice: '100', value: '100', margin: '10', liquidationPrice: '90.9' },
    { why: 'a market short of 1 at 100, leverage 10', isBuy: false, isLimit: false, limitPrice: '', entryPrice: '100', value: '100', margin: '10', liquidationPrice: '108.9' },
    { why: 'a limit below the mark is where a long enters', isBuy: true, isLimit: true, limitPrice: '90', entryPrice: '90', value: '90', margin: '9', liquidationPrice: '81.8' },
    { why: 'a limit above the mark fills a long at the mark', isBuy: true, isLimit: true, limitPrice: '110', entryPrice: '100', value: '100', margin: '10', liquidationPrice: '90.9' },
    { why: 'a limit typed then switched to market is ignored', isBuy: true, isLimit: false, limitPrice: '90', entryPrice: '100', value: '100', margin: '10', liquidationPrice: '90.9' },
  ])('$why', ({ why: _why, isBuy, isLimit, limitPrice, ...expected }) => {
    // `why` is taken out so that the rest holds just the expected figures; left in, it would be
    // matched against the result and fail. The `entryPrice` of a row is therefore an expectation,
    // not an input. For the limit at 90, margin is 90 / 10 = 9 and the liquidation price is (90 −
    // 9) / 0.99 = 81.8.
    expect(orderPreview({ isBuy, asset: btc, size: '1', leverage: 10, isLimit, limitPrice })).toMatchObject(expected);
  });

  it('leaves the figures empty without a size, and the liquidation price empty when there is none', () => {
    // An empty size returns early, but the entry price is still reported because it doesn't depend
    // on the size.
    expect(orderPreview({ isBuy: true, asset: btc, size: '', leverage: 10, isLimit: false, limitPrice: '' })).toMatchObject({ entryPrice: '100', value: '', margin: '', liquidationPrice: '' });
    // At leverage 1 a long is never liquidated above zero.
    expect(orderPreview({ isBuy: true, asset: btc, size: '1', leverage: 1, isLimit: false, limitPrice: '' })).toMatchObject({ margin: '100', liquidationPrice: '' });
  });
});
