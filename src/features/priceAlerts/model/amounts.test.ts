/*
 * Checks the price arithmetic in two ways: against results written out by hand, and against a
 * separate implementation on decimal.js. The table runs both checks on the same inputs, which
 * vouches for the reference before the broad sweep relies on it alone.
 */
import Decimal from 'decimal.js';

import { calculateAmountByDirection, getCurrentRatePriceDirection } from './amounts';

// A second implementation of the same rule on another decimal library: 10 significant digits,
// then at most 10 decimals, half-up, no trailing zeros; a zero percentage leaves the amount as it is.
function reference(percentage: string, amount: string, direction: string): string {
  // Sixty digits of working precision keep the product and the division from being rounded before
  // the deliberate rounding below.
  const Exact = Decimal.clone({ precision: 60, rounding: Decimal.ROUND_HALF_UP, toExpNeg: -60, toExpPos: 60 });
  const share = new Exact(percentage);
  const base = new Exact(amount);
  if (share.isZero()) return base.toFixed();
  const change = share.times(base).dividedBy(100);
  const result = direction === 'UP' ? base.plus(change) : base.minus(change);
  // Either limit can be the one that bites. 123456789012 plus 3 % is 127160492682.36, cut by the
  // ten digits to 127160492700; 0.00000000123 plus 1 % is 0.0000000012423, cut by the ten decimals
  // to 0.0000000012.
  const rounded = result.toSignificantDigits(10, Decimal.ROUND_HALF_UP).toDecimalPlaces(10, Decimal.ROUND_HALF_UP);
  return rounded.isZero() ? '0' : rounded.toFixed();
}

describe('calculateAmountByDirection', () => {
  it.each([
    ['5 % up from 600', '5', '600', 'UP', '630'],
    ['5 % down from 600', '5', '600', 'DOWN', '570'],
    ['10 % up from a 12-decimal amount: cut to 10 significant digits', '10', '0.123456789012', 'UP', '0.1358024679'],
    ['0 % of 1.5', '0', '1.5', 'UP', '1.5'],
    ['0 % of an amount with 12 decimals: not rounded', '0', '0.123456789012', 'DOWN', '0.123456789012'],
    ['100 % down: nothing left', '100', '63251.23', 'DOWN', '0'],
    ['any direction but "UP" falls', '50', '10', 'SIDEWAYS', '5'],
    ['a large price keeps 10 significant digits, half-up', '3', '123456789012', 'UP', '127160492700'],
    ['a tiny price stops at 10 decimals', '1', '0.00000000123', 'UP', '0.0000000012'],
    ['below the tenth decimal: 0', '1', '0.00000000001', 'UP', '0'],
    ['half a unit at the tenth digit rounds up', '50', '0.00000000015', 'UP', '0.0000000002'],
    ['no trailing zeros', '25', '2', 'UP', '2.5'],
  ])('%s', (_case, percentage, amount, direction, expected) => {
    expect(calculateAmountByDirection(percentage, amount, direction)).toBe(expected);
    expect(calculateAmountByDirection(percentage, amount, direction)).toBe(reference(percentage, amount, direction));
  });

  it('agrees with the second implementation over many percentages and amounts', () => {
    // Sizes range from 0.000045 to nearly a billion, so both rounding limits come into play.
    const amounts = ['600', '0.123456789012', '63251.23', '0.000045', '1.0002', '987654321.987654321', '0.5123'];
    const percentages = ['0.01', '1', '2.5', '5', '33.333', '99.99', '150', '10000'];
    for (const amount of amounts) {
      for (const percentage of percentages) {
        for (const direction of ['UP', 'DOWN']) {
          // Falls above 100 % are included and give negative results: 600 down 150 % is -300. The
          // message names the failing combination.
          expect(calculateAmountByDirection(percentage, amount, direction), `${percentage} % ${direction} from ${amount}`).toBe(reference(percentage, amount, direction));
        }
      }
    }
  });
});

describe('getCurrentRatePriceDirection', () => {
  it.each([
    ['equal as numbers though not as text', 600, '600.00', null],
    ['a price above the rate', '600', '600.01', 'UP'],
    ['a price below the rate', '63251.23', '1', 'DOWN'],
    ['a price that is not a number', '600', '', null],
  ])('%s', (_case, rate, price, expected) => {
    // The rate comes first and the price second; "UP" means that the price lies above the rate.
    expect(getCurrentRatePriceDirection(rate, price)).toBe(expected);
  });
});
