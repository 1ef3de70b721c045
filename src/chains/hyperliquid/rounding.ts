/**
 * The exchange's precision rules for prices and sizes. Pure bignumber.js, no SDK and no curve,
 * so the display code of the start set may round with them.
 */
import BigNumber from 'bignumber.js';

import type { DecimalInput, RoundingMode } from './types';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

// Perpetual prices may carry at most this many decimals less the asset's size decimals, and at
// most this many significant figures (an integer part is never cut).
export const PERP_PRICE_DECIMALS_CAP = 6;
export const PERP_PRICE_SIGNIFICANT_FIGURES_CAP = 5;

/** The exact decimal of a price or size; throws for anything that is not a finite decimal. */
export function toExactDecimal(value: DecimalInput, what = 'number'): BigNumber {
  let decimal: BigNumber;
  if (BigNumber.isBigNumber(value)) decimal = value;
  else if (typeof value === 'number') decimal = new BigNumber(value);
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) decimal = new BigNumber(value.trim());
  else decimal = new BigNumber(NaN);
  if (!decimal.isFinite()) throw new Error(`Not a ${what}: ${JSON.stringify(String(value))}`);
  return decimal;
}

/** Plain decimal text without exponent or trailing zeros, and never "-0". */
export function plainDecimal(value: BigNumber): string {
  return value.isZero() ? '0' : value.toFixed();
}

const wholeDecimals = (count: number): number => Math.max(0, Math.floor(count));

/** How many decimals `formatHyperliquidPrice` keeps for this price. */
export function getHyperliquidPriceDecimals(price: DecimalInput, szDecimals: number, decimalCap: number, significantFiguresCap: number): number {
  const value = toExactDecimal(price, 'price');
  const allowed = wholeDecimals(decimalCap - szDecimals);
  if (value.isGreaterThanOrEqualTo(1)) {
    const integerDigits = value.integerValue(BigNumber.ROUND_HALF_UP).toFixed().length;
    return Math.min(allowed, Math.max(0, significantFiguresCap - integerDigits));
  }
  // Below 1 (zero and negative changes too): the significant digits left after rounding to the
  // allowed decimals; `precision()` skips leading zeros and counts zero as one digit. A large
  // negative change could ask for fewer than no decimals: it keeps its integer part instead.
  const significant = value.decimalPlaces(allowed, BigNumber.ROUND_HALF_UP).precision();
  return Math.max(0, allowed - Math.max(0, significant - significantFiguresCap));
}

const PLAIN_FROM_ONE = /^([1-9]\d*)(?:\.(\d*))?$/;

// The plain text of a price of 1 or more that already lies within the exchange's precision, as
// the exchange's own prices do, worked out on its digits; undefined when it needs rounding or is
// another kind of text (those take the decimal path). Live market data formats hundreds of such
// prices a second.
function withinPrecision(text: string, szDecimals: number, decimalCap: number, significantFiguresCap: number): string | undefined {
  const match = PLAIN_FROM_ONE.exec(text);
  if (!match) return undefined;
  const integer = match[1];
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  // The integer's digits once rounded half-up, as the decimal path counts them (9.5 has two).
  const carries = fraction !== '' && fraction[0] >= '5' && /^9+$/.test(integer);
  const kept = Math.min(wholeDecimals(decimalCap - szDecimals), Math.max(0, significantFiguresCap - integer.length - (carries ? 1 : 0)));
  if (fraction.length > kept) return undefined;
  return fraction === '' ? integer : `${integer}.${fraction}`;
}

/** The price rounded to what the exchange accepts for an asset with `szDecimals` size decimals. */
export function formatHyperliquidPrice(
  price: DecimalInput,
  szDecimals: number,
  decimalCap: number,
  significantFiguresCap: number,
  roundingMode: RoundingMode = BigNumber.ROUND_HALF_UP,
): string {
  if (typeof price === 'string') {
    const plain = withinPrecision(price, szDecimals, decimalCap, significantFiguresCap);
    if (plain !== undefined) return plain;
  }
  const kept = getHyperliquidPriceDecimals(price, szDecimals, decimalCap, significantFiguresCap);
  return plainDecimal(toExactDecimal(price, 'price').decimalPlaces(kept, roundingMode));
}

/** The size rounded to the asset's size decimals. */
export function formatHyperliquidSize(size: DecimalInput, szDecimals: number, roundingMode: RoundingMode = BigNumber.ROUND_HALF_UP): string {
  return plainDecimal(toExactDecimal(size, 'size').decimalPlaces(wholeDecimals(szDecimals), roundingMode));
}
