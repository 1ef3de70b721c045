import BigNumber from 'bignumber.js';

import { hyperliquidRounding as Hyperliquid } from '../../../chains/start';
import { type AmountInput,numberFormatters } from '../../currency';

// The perps feature's one place for turning numbers into text. Values are read as exact
// decimals (never doubles), grouped by threes with a no-break space, "." before the decimals.
// Prices and sizes follow the exchange's precision through the facade's rounding.

/** What the formatters read of a perp asset. */
export interface PerpsFormatAsset {
  szDecimals: number;
  symbol: string;
}

const NO_BREAK_SPACE = '\u00a0';
const FORMAT: BigNumber.Format = { decimalSeparator: '.', groupSeparator: NO_BREAK_SPACE, groupSize: 3, secondaryGroupSize: 0, fractionGroupSize: 0, prefix: '', suffix: '' };
const HALF_UP = BigNumber.ROUND_HALF_UP;


const read = (value: AmountInput): BigNumber => numberFormatters.toDecimal(value);

// Grouped, with exactly `decimals` decimals (or all of them), and never "-0".
function grouped(value: BigNumber, decimals?: number, rounding: BigNumber.RoundingMode = HALF_UP): string {
  const rounded = decimals === undefined ? value : value.decimalPlaces(decimals, rounding);
  const unsigned = rounded.isZero() ? new BigNumber(0) : rounded;
  return decimals === undefined ? unsigned.toFormat(FORMAT) : unsigned.toFormat(decimals, rounding, FORMAT);
}

const sign = (value: BigNumber): string => (value.isNegative() && !value.isZero() ? '-' : '+');

function displayNumber(value: AmountInput): string {
  const decimal = read(value);
  return decimal.isNaN() ? '0' : grouped(decimal);
}

function displayUsdAmountWithSign(value: AmountInput): string {
  const decimal = read(value);
  if (decimal.isNaN()) return '+$0.00';
  return `${sign(decimal)}$${grouped(decimal.abs(), 2)}`;
}

function displayUsdAmount(value: AmountInput): string {
  const decimal = read(value);
  return decimal.isNaN() ? '$0.00' : `$${grouped(decimal.abs(), 2)}`;
}

function displayUsdAmountWithFractionSuffix(value: AmountInput): string {
  return `$${numberFormatters.formatAmountWithFractionSuffix(value)}`;
}

function displayPercentWithSign(value: AmountInput, decimals = 2): string {
  const decimal = read(value);
  if (decimal.isNaN()) return `+${grouped(new BigNumber(0), decimals)}%`;
  return `${sign(decimal)}${grouped(decimal.abs(), decimals)}%`;
}

function displayPercent(value: AmountInput): string {
  const decimal = read(value);
  return `${grouped(decimal.isNaN() ? new BigNumber(0) : decimal.abs(), 2)}%`;
}

// A balance is never shown above what is there: cut, not rounded, and it keeps its sign.
function displayBalance(value: AmountInput): string {
  const decimal = read(value);
  return decimal.isNaN() ? '$0.00' : `$${grouped(decimal, 2, BigNumber.ROUND_DOWN)}`;
}

// A plain decimal text, which the rounding reads as it stands (the exchange's own prices need no
// decimal arithmetic there).
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

function formatPrice(value: AmountInput, asset: PerpsFormatAsset | null | undefined, roundingMode?: BigNumber.RoundingMode): string {
  if (!asset) return '';
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) return Hyperliquid.formatPrice(value, asset.szDecimals, roundingMode);
  const decimal = read(value);
  if (decimal.isNaN()) return '';
  return Hyperliquid.formatPrice(decimal, asset.szDecimals, roundingMode);
}

function formatSize(value: AmountInput, asset: PerpsFormatAsset | null | undefined, roundingMode?: BigNumber.RoundingMode): string {
  const decimal = read(value);
  if (decimal.isNaN() || !asset) return '';
  return Hyperliquid.formatSize(decimal, asset.szDecimals, roundingMode);
}

function displayPrice(value: AmountInput, asset: PerpsFormatAsset | null | undefined, roundingMode?: BigNumber.RoundingMode): string {
  if (!asset) return '';
  const decimal = read(value);
  if (decimal.isNaN()) return '$0';
  return `$${grouped(new BigNumber(Hyperliquid.formatPrice(decimal, asset.szDecimals, roundingMode)))}`;
}

// A short position's size is negative; the side is shown elsewhere, so the size is unsigned.
function displaySize(value: AmountInput, asset: PerpsFormatAsset | null | undefined): string {
  const decimal = read(value);
  if (!asset || decimal.isNaN()) return '';
  return `${Hyperliquid.formatSize(decimal.abs(), asset.szDecimals)} ${asset.symbol}`;
}

// A dollar equivalent typed or computed for an order: the price rules of a two-decimal asset, cut.
function formatEquivalent(value: AmountInput): string {
  const decimal = read(value);
  return decimal.isNaN() ? '' : Hyperliquid.formatPrice(decimal, 2, BigNumber.ROUND_DOWN);
}

// Most fraction digits a typed value is cleaned to before the exchange's limit applies.
const TYPED_DIGITS = 20;

// A typed price: cleaned as every amount field cleans it, then cut to the decimals the exchange
// takes for that price. The limit is worked out on the cleaned text, so "1,5" counts as 1.5.
function formatInput(text: AmountInput, asset: PerpsFormatAsset | null | undefined): string {
  const cleaned = numberFormatters.formatInput(text, TYPED_DIGITS);
  const decimal = read(cleaned);
  const decimals = decimal.isNaN() ? 0 : Hyperliquid.getPriceDecimals(decimal, asset?.szDecimals ?? 0);
  return numberFormatters.formatInput(cleaned, decimals);
}

export const formatters = {
  displayNumber,
  displayUsdAmountWithSign,
  displayUsdAmount,
  displayUsdAmountWithFractionSuffix,
  displayPercentWithSign,
  displayPercent,
  displayBalance,
  displayPrice,
  displaySize,
  formatSize,
  formatPrice,
  formatEquivalent,
  formatInput,
};
