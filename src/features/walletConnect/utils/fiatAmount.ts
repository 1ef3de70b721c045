import BigNumber from 'bignumber.js';

/**
 * Amount times rate, kept to two fraction digits rounded towards zero, in plain notation
 * without exponent or trailing zeros ("30.99", "0", "250").
 */
export function getFiatAmount(amount: BigNumber.Value, rate: BigNumber.Value): string {
  return new BigNumber(amount).times(rate).decimalPlaces(2, BigNumber.ROUND_DOWN).toFixed();
}

/**
 * The fiat value, or null where it cannot be known: without a rate (or an amount) the row shows
 * the raw amount instead of a made-up 0 or "NaN".
 */
export function fiatOrNull(amount: BigNumber.Value | null | undefined, rate: BigNumber.Value | null | undefined): string | null {
  if (amount === null || amount === undefined || amount === '' || rate === null || rate === undefined || rate === '') return null;
  if (!new BigNumber(amount).isFinite() || !new BigNumber(rate).isFinite()) return null;
  return getFiatAmount(amount, rate);
}
