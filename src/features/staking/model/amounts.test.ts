// @vitest-environment node
import BigNumber from 'bignumber.js';
import { describe, expect, it } from 'vitest';

import { numberFormatters } from '../../currency';
import type { AmountFormats } from './amounts';
import { amountsFromCoinInput, amountsFromFiatInput } from './amounts';
import { roseSharesToReclaim, toStakeAmount } from './roseShares';

/**
 * The real formatter, so the expected texts depend on how it cuts digits as well as on the
 * arithmetic.
 */
const { formatInput } = numberFormatters;

// ROSE: 9 decimals; the fiat: 2.
const formats = (rate: number): AmountFormats => ({ coin: (text) => formatInput(text, 9), fiat: (text) => formatInput(text, 2), rate });

describe('amountsFromCoinInput', () => {
  // The large row shows cutting instead of rounding: 12345678.123456789 × 0.0523 is 645678.9658…,
  // which becomes 645678.96 and not 645678.97.
  it.each([
    ['too many digits are cut before the equivalent is computed', '1.0000000019', 0.0523, '1.000000001', '0.05'],
    ['a large amount stays exact', '12345678.123456789', 0.0523, '12345678.123456789', '645678.96'],
    ['a rate of 0 gives a zero equivalent', '3', 0, '3', '0'],
    ['an empty entry gives empty amounts', '', 0.0523, '', ''],
  ])('%s', (_case, typed, rate, stakeAmount, equivalent) => {
    expect(amountsFromCoinInput(typed, formats(rate))).toEqual({ stakeAmount, stakeAmountEquivalent: equivalent });
    // Ties the two fields together: the equivalent must follow from the returned coin text. The
    // empty row is left out because BigNumber reads '' as NaN.
    if (stakeAmount !== '') expect(equivalent).toBe(formatInput(new BigNumber(stakeAmount).times(rate).toFixed(), 2));
  });
});

describe('amountsFromFiatInput', () => {
  // The order of cutting matters: 10.129 first becomes 10.12, and 10.12 / 0.0523 gives
  // 193.499043977, while dividing 10.129 would give about 193.671.
  it.each([
    ['100 in fiat buys 100 divided by the rate, cut to the coin', '100', 0.0523, '1912.045889101', '100'],
    ['fiat digits beyond 2 are cut first', '10.129', 0.0523, '193.499043977', '10.12'],
    ['without a rate the typed equivalent stays and the coin amount is empty', '100', 0, '', '100'],
  ])('%s', (_case, typed, rate, stakeAmount, equivalent) => {
    expect(amountsFromFiatInput(typed, formats(rate))).toEqual({ stakeAmount, stakeAmountEquivalent: equivalent });
    // Rate 0 is left out, as the division would not give a finite number.
    if (rate > 0) expect(stakeAmount).toBe(new BigNumber(equivalent).div(rate).decimalPlaces(9, BigNumber.ROUND_DOWN).toFixed());
  });
});

// The part is wanted × shares / amount: 5 × 9 / 10 is 4.5, and 12 × 9 / 10 is 10.8, capped at 9.
// For 0.000000001 the part is 0.0000000001, which nine decimals cut to zero, hence null. '10.000'
// equals '10' as a number, so that row keeps all twelve share decimals.
describe('roseSharesToReclaim', () => {
  const delegation = { amount: '10', shares: '9' };
  it.each([
    ['half of 10 ROSE holding 9 shares', '5', delegation, '4.5'],
    ['the whole amount reclaims the shares as stored, without a division', '10.000', { amount: '10', shares: '9.123456789123' }, '9.123456789123'],
    ['a part is cut down to the coin decimals', '1', { amount: '3', shares: '1' }, '0.333333333'],
    ['more than the delegation is capped at its shares', '12', delegation, '9'],
    ['nothing to reclaim after the cut', '0.000000001', { amount: '10', shares: '1' }, null],
    ['an amount that is not a number', 'abc', delegation, null],
    ['a delegation without shares', '5', { amount: '10', shares: '0' }, null],
  ])('%s', (_case, stakeAmount, account, expected) => {
    expect(roseSharesToReclaim(stakeAmount, account, 9)).toBe(expected);
  });

  it('turns typed amounts into plain decimal text, refusing what cannot be staked', () => {
    expect(['1.5', ' 1.005 ', '1e-9', '0', '-1', '', 'x'].map(toStakeAmount)).toEqual(['1.5', '1.005', '0.000000001', null, null, null, null]);
  });
});
