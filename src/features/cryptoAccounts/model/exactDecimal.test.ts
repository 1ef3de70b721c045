// @vitest-environment node
import BigNumber from 'bignumber.js';

import { decimalOfNumber, DecimalSum, formatDecimal, multiplyDecimals, parseDecimal } from './exactDecimal';

// bignumber.js is the reference: what the wallet showed before these sums, and what the rest
// of the app computes amounts with.
describe('exact decimals on integers', () => {
  // The pairs differ in notation. '.5' and '5.' leave one side of the point empty, '3E+2' has a
  // negative scale that is folded into the units (300 at scale 0), and the rates 1e-7 and 1e21
  // print with an exponent, so `decimalOfNumber` hands them to `parseDecimal`.
  it.each([
    ['0', 3120.5],
    ['1.123456789', 0.000001234],
    ['-2.5', 1e-7],
    ['1e-7', 64000.25],
    ['12345678901234567890.000000000000000001', 0.1],
    ['.5', 2],
    ['5.', 1e21],
    ['+0.00', 3],
    ['3E+2', 1.5],
    ['2', -2.75],
    ['0.5', 1234567.125],
    ['7', 42],
  ])('multiplies %s by %s as bignumber.js does', (balance, rate) => {
    const product = multiplyDecimals(parseDecimal(balance)!, decimalOfNumber(rate)!);
    expect(formatDecimal(product)).toBe(new BigNumber(balance).times(rate).toFixed());
  });

  // '', '.' and '-' do match the pattern and are refused for having no digits; '1e-999' is well
  // formed, but its scale of 999 is past the limit of 400.
  it.each(['', '.', '-', 'abc', '0x1f', 'NaN', 'Infinity', '1e', '1.2.3', '1e-999'])('refuses %j', (text) => {
    expect(parseDecimal(text)).toBeUndefined();
  });

  it('refuses a number that is not finite', () => {
    expect(decimalOfNumber(Number.NaN)).toBeUndefined();
    expect(decimalOfNumber(Number.POSITIVE_INFINITY)).toBeUndefined();
  });

  it('sums values of every scale exactly, in any order', () => {
    const values = ['0.1', '0.2', '1000000', '-0.30000000000000000001', '7.25e-12', '3', '0'];
    const expected = values.reduce((sum, value) => sum.plus(value), new BigNumber(0)).toFixed();
    // Both directions are needed to reach both branches of `add` with different values: a finer
    // value rescales the running total, a coarser one is itself scaled up.
    for (const order of [values, [...values].reverse()]) {
      const sum = new DecimalSum();
      for (const value of order) sum.add(parseDecimal(value)!);
      expect(sum.toFixed()).toBe(expected);
    }
    expect(new DecimalSum().toFixed()).toBe('0');
  });
});
