import BigNumber from 'bignumber.js';

import { hyperliquidRounding as Hyperliquid } from '../../../chains/start';
import { type AmountInput, displayLocaleOf, numberFormatters } from '../../currency';

// The perps feature's one place for turning numbers into text. Values are read as exact
// decimals (never doubles) and grouped by threes, in the marks of the app's language. Prices and
// sizes follow the exchange's precision through the facade's rounding.

/** What the formatters read of a perp asset. */
export interface PerpsFormatAsset {
  szDecimals: number;
  symbol: string;
}

const NO_BREAK_SPACE = '\u00a0';
const HALF_UP = BigNumber.ROUND_HALF_UP;
const ENGLISH = displayLocaleOf('en');

// The marks a figure is written with. English keeps the perps' own layout (a no-break space
// between groups, "." before the decimals); every other language takes the marks the rest of the
// app writes its amounts with ("1 234,57" in Russian, "12.345,67" in Spanish).
interface Marks {
  group: string;
  decimal: string;
  // The fewest whole digits that get a group mark.
  groupedFrom: number;
}
const PERPS_MARKS: Marks = { group: NO_BREAK_SPACE, decimal: '.', groupedFrom: 4 };
const marksOf = (locale: string): Marks => (locale === ENGLISH ? PERPS_MARKS : numberFormatters.numberMarksOf(locale));

const read = (value: AmountInput): BigNumber => numberFormatters.toDecimal(value);

const sign = (value: BigNumber): string => (value.isNegative() && !value.isZero() ? '-' : '+');

// A plain decimal text, which the rounding reads as it stands (the exchange's own prices need no
// decimal arithmetic there).
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

// The display members, writing in the marks of `locale`.
function displayFormatters(locale: string) {
  const marks = marksOf(locale);
  const formatOf = (value: BigNumber): BigNumber.Format => {
    const wholeDigits = value.abs().integerValue(BigNumber.ROUND_DOWN).toFixed().length;
    return { decimalSeparator: marks.decimal, groupSeparator: wholeDigits >= marks.groupedFrom ? marks.group : '', groupSize: 3, secondaryGroupSize: 0, fractionGroupSize: 0, prefix: '', suffix: '' };
  };

  // Grouped, with exactly `decimals` decimals (or all of them), and never "-0".
  function grouped(value: BigNumber, decimals?: number, rounding: BigNumber.RoundingMode = HALF_UP): string {
    const rounded = decimals === undefined ? value : value.decimalPlaces(decimals, rounding);
    const unsigned = rounded.isZero() ? new BigNumber(0) : rounded;
    return decimals === undefined ? unsigned.toFormat(formatOf(unsigned)) : unsigned.toFormat(decimals, rounding, formatOf(unsigned));
  }

  // The exchange's plain text of a size with the language's decimal mark, ungrouped.
  const plainText = (text: string): string => text.replace('.', marks.decimal);

  function displayNumber(value: AmountInput): string {
    const decimal = read(value);
    return decimal.isNaN() ? '0' : grouped(decimal);
  }

  function displayUsdAmountWithSign(value: AmountInput): string {
    const decimal = read(value);
    return `${sign(decimal.isNaN() ? new BigNumber(0) : decimal)}$${grouped(decimal.isNaN() ? new BigNumber(0) : decimal.abs(), 2)}`;
  }

  function displayUsdAmount(value: AmountInput): string {
    const decimal = read(value);
    return `$${grouped(decimal.isNaN() ? new BigNumber(0) : decimal.abs(), 2)}`;
  }

  function displayUsdAmountWithFractionSuffix(value: AmountInput): string {
    return `$${numberFormatters.formatAmountWithFractionSuffix(value, locale)}`;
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
    return `$${grouped(decimal.isNaN() ? new BigNumber(0) : decimal, 2, BigNumber.ROUND_DOWN)}`;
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
    return `${plainText(Hyperliquid.formatSize(decimal.abs(), asset.szDecimals))} ${asset.symbol}`;
  }

  // An order field's text as the user reads it: the field keeps plain decimal text with a point.
  const displayTypedAmount = (text: string): string => numberFormatters.displayTypedAmount(text, locale);

  return {
    displayNumber,
    displayUsdAmountWithSign,
    displayUsdAmount,
    displayUsdAmountWithFractionSuffix,
    displayPercentWithSign,
    displayPercent,
    displayBalance,
    displayPrice,
    displaySize,
    displayTypedAmount,
  };
}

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

// The members that read or write plain decimal text: the same in every language.
const plainFormatters = { formatSize, formatPrice, formatEquivalent, formatInput };

export type PerpsFormatters = ReturnType<typeof displayFormatters> & typeof plainFormatters;

const byLocale = new Map<string, PerpsFormatters>();

/** The formatters whose display members write in the marks of `locale` (made once per locale). */
export function perpsFormattersFor(locale: string): PerpsFormatters {
  let found = byLocale.get(locale);
  if (!found) {
    found = { ...displayFormatters(locale), ...plainFormatters };
    byLocale.set(locale, found);
  }
  return found;
}

/** The formatters in the perps' English layout, for texts that are not shown in a language. */
export const formatters: PerpsFormatters = perpsFormattersFor(ENGLISH);
