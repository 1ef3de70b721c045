import BigNumber from 'bignumber.js';

import type { PriceAlertDirection } from './types';

// A private configuration: the app's shared BigNumber settings stay as they are.
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 40, EXPONENTIAL_AT: [-40, 40] });

const SIGNIFICANT_DIGITS = 10;
const MAX_DECIMALS = 10;

// The price `percentage` per cent above ("UP") or below (any other direction) `amount`, as
// decimal text: 10 significant digits, then at most 10 decimals, both rounded half-up, no
// trailing zeros. A zero percentage gives the amount back as it was, unrounded.
export function calculateAmountByDirection(percentage: BigNumber.Value, amount: BigNumber.Value, direction: string): string {
  const share = new Decimal(percentage);
  const base = new Decimal(amount);
  if (share.isZero()) return base.toFixed();
  const change = share.times(base).shiftedBy(-2);
  const result = direction === 'UP' ? base.plus(change) : base.minus(change);
  const rounded = result.precision(SIGNIFICANT_DIGITS, BigNumber.ROUND_HALF_UP).decimalPlaces(MAX_DECIMALS, BigNumber.ROUND_HALF_UP);
  // toFixed without a count writes no trailing zeros; "-0" cannot come out of a 100 % fall.
  return rounded.isZero() ? '0' : rounded.toFixed();
}

// Where a price lies from the current rate, compared as numbers ("600" and "600.00" are
// equal); null when either cannot be read or they are equal.
export function getCurrentRatePriceDirection(currentRate: BigNumber.Value, price: BigNumber.Value): PriceAlertDirection | null {
  const rate = new Decimal(currentRate);
  const target = new Decimal(price);
  if (rate.isNaN() || target.isNaN()) return null;
  const order = target.comparedTo(rate);
  if (order === 0 || order === null) return null;
  return order > 0 ? 'UP' : 'DOWN';
}
