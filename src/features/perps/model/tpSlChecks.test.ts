/*
 * Runs the take-profit and stop-loss checks over tables of typed prices and compares the text key
 * they return, an empty string meaning the price passes. Two builders give the reference side of
 * the arguments, one judged by the mark and one by the limit, and a row spreads over them where it
 * needs another figure. No row depends on another.
 */
import { getStopLossErrorKey, getTakeProfitErrorKey } from './tpSlChecks';

const market = (isBuy: boolean) => ({ isBuy, isLimitOrderPriceValid: false, limitPrice: '', markPrice: '100' });
/**
 * Limit and mark differ, so a row shows which was used: a short's take-profit at 100 fails against
 * the limit of 100 but would pass against 120.
 */
const limit = (isBuy: boolean) => ({ isBuy, isLimitOrderPriceValid: true, limitPrice: '100', markPrice: '120' });

describe('getTakeProfitErrorKey', () => {
  // Equality breaks a rule, so for a long at a mark of 100, 100 fails and 100.01 passes.
  it.each([
    ['a long at market, TP at the mark', market(true), '100', 'Perps.takeProfitMustBeAboveCurrentPrice'],
    ['a long at market, TP just above', market(true), '100.01', ''],
    ['a long at a valid limit, TP at it', { ...limit(true), markPrice: '80' }, '100', 'Perps.takeProfitMustBeAboveLimitPrice'],
    ['a short at a valid limit, TP at it', limit(false), '100', 'Perps.takeProfitMustBeBelowLimitPrice'],
    ['a short at a valid limit, TP below', limit(false), '99', ''],
    ['a short at market, TP above', market(false), '101', 'Perps.takeProfitMustBeBelowCurrentPrice'],
    ['an invalid limit is not the reference', { ...market(true), limitPrice: '150' }, '120', ''],
    ['an empty field', market(true), '', ''],
    ['zero', market(true), '0', ''],
    ['not a number', market(false), 'abc', ''],
  ])('%s', (_case, args, takeProfitPriceAmountInput, expected) => {
    expect(getTakeProfitErrorKey({ ...args, takeProfitPriceAmountInput })).toBe(expected);
  });
});

describe('getStopLossErrorKey', () => {
  // The reference rule runs before the liquidation one. With an empty liquidation price, a short's
  // 105 clears the mark of 100, then fails because 105 is not below 0.
  it.each([
    ['a short at a valid limit, SL below it', limit(false), null, '99', 'Perps.stopLossMustBeAboveLimitPrice'],
    ['a long at market, SL between liquidation and mark', market(true), '90', '95', ''],
    ['a long, SL at the liquidation price', market(true), '90', '90', 'Perps.stopLossMustBeAboveLiquidationPrice'],
    ['a long, SL at the mark', market(true), '90', '100', 'Perps.stopLossMustBeBelowCurrentPrice'],
    ['a long at a valid limit, SL above it', { ...limit(true), markPrice: '120' }, '90', '101', 'Perps.stopLossMustBeBelowLimitPrice'],
    ['a short, SL at the liquidation price', market(false), '110', '110', 'Perps.stopLossMustBeBelowLiquidationPrice'],
    ['a short, SL between mark and liquidation', market(false), '110', '105', ''],
    ['a short at market, SL at the mark', market(false), '110', '100', 'Perps.stopLossMustBeAboveCurrentPrice'],
    ['no liquidation price known: its rules are left out for a short', market(false), null, '150', ''],
    ['no liquidation price known: its rules are left out for a long', market(true), undefined, '1', ''],
    ['an empty liquidation price counts as 0: a short always fails', market(false), '', '105', 'Perps.stopLossMustBeBelowLiquidationPrice'],
    ['an empty field', market(true), '90', '', ''],
    ['zero', market(true), '90', '0', ''],
    ['not a number', market(false), '110', 'x', ''],
  ])('%s', (_case, args, liquidationPrice, stopLossPriceAmountInput, expected) => {
    expect(getStopLossErrorKey({ ...args, liquidationPrice, stopLossPriceAmountInput })).toBe(expected);
  });
});
