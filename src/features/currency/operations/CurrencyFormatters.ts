import BigNumber from 'bignumber.js';

import type { AmountInput } from '../numberFormatters';
import { decimalMarkOf, DISPLAY_LOCALE, displayAmount, displayFiat, displayFixed, displayTypedAmount, formatAmountWithFractionSuffix, formatInput, toDecimal } from '../numberFormatters';
import type { CurrencyHelper } from './CurrencyHelper';

// Largest number of fraction digits shown: a coin shows at most 9 whatever its decimals.
export const decimalCurrencyConfig = { COIN: 9, FIAT: 2 } as const;

// Rates from this value on are shown without fraction digits.
const LARGE_RATE = new BigNumber(10_000_000);
// Fraction digits of a rate below 1: two past its first significant digit, at most 10.
const RATE_DIGITS_PAST_FIRST = 2;
const RATE_MAX_DIGITS = 10;

const TOO_LESS = new BigNumber('0.01');

export type AmountFormatter = (amount: AmountInput) => string;

// Amount and rate texts by currency slug. Each operation takes the slug and gives back the
// formatter of amounts for it. Display texts carry the marks of `locale` (the app's language);
// input texts stay plain decimal text with a point, whatever the language.
export class CurrencyFormatters {
  readonly currencyHelper: CurrencyHelper;
  readonly locale: string;
  readonly decimalCurrencyConfig = decimalCurrencyConfig;

  constructor(currencyHelper: CurrencyHelper, locale: string = DISPLAY_LOCALE) {
    this.currencyHelper = currencyHelper;
    this.locale = locale;
  }

  maximumFractionDigits = (slug: string): number => {
    if (this.currencyHelper.isFiat(slug)) return decimalCurrencyConfig.FIAT;
    if (!this.currencyHelper.isCryptocurrency(slug)) return 0;
    return Math.min(this.currencyHelper.getDecimals(slug), decimalCurrencyConfig.COIN);
  };

  // Coins are cut to their digits (a display never shows more than the wallet holds); fiat
  // shows two decimals, rounded. Amount inputs keep cutting either way (`formatInput`).
  displayAmount = (slug: string): AmountFormatter => {
    if (this.currencyHelper.isFiat(slug)) return (amount) => displayFiat(amount, this.locale);
    const digits = this.maximumFractionDigits(slug);
    return (amount) => displayAmount(amount, digits, this.locale);
  };

  displayAmountWithLabel = (slug: string): AmountFormatter => {
    const display = this.displayAmount(slug);
    return (amount) => `${display(amount)} ${this.currencyHelper.getSymbol(slug)}`;
  };

  displaySignWithAmount = (slug: string): AmountFormatter => {
    const display = this.displayAmount(slug);
    return (amount) => `${this.currencyHelper.getFiatSign(slug)}${display(amount)}`;
  };

  displaySignWithFractionSuffixAmount = (slug: string): AmountFormatter => (amount) =>
    `${this.currencyHelper.getFiatSign(slug)}${formatAmountWithFractionSuffix(amount, this.locale)}`;

  formatInput = (slug: string): AmountFormatter => {
    const digits = this.maximumFractionDigits(slug);
    return (amount) => formatInput(amount, digits);
  };

  // The text an amount field shows for the text it holds ("1.5" reads "1,5" in Russian).
  displayTypedAmount = (text: string): string => displayTypedAmount(text, this.locale);

  // Where the display texts' fraction starts, for a caller that draws the two parts apart.
  get decimalMark(): string {
    return decimalMarkOf(this.locale);
  }

  // A plain number in the language's marks (a percentage, a yield).
  displayNumber = (value: AmountInput, fractionDigits: number): string => displayFixed(value, fractionDigits, this.locale);

  // A count or amount in its short form ("1.5K"), in the language's marks.
  displayShortAmount = (value: AmountInput): string => formatAmountWithFractionSuffix(value, this.locale);

  // The least fiat amount shown as itself: anything below reads "<" and this.
  private lessThanCent = (slug: string): string => `<${this.currencyHelper.getFiatSign(slug)}${displayFiat(TOO_LESS, this.locale)}`;

  // Below a cent, zero and negative amounts included; an amount that is not a number is not.
  isAmountTooLess = (amount: AmountInput): boolean => {
    const decimal = toDecimal(amount);
    return !decimal.isNaN() && decimal.isLessThan(TOO_LESS);
  };

  displaySignWithLessFiatAmount = (slug: string): AmountFormatter => {
    const display = this.displayAmount(slug);
    return (amount) => {
      const sign = this.currencyHelper.getFiatSign(slug);
      return this.isAmountTooLess(amount) ? this.lessThanCent(slug) : `${sign}${display(amount)}`;
    };
  };

  // A fiat value that may be zero and is not a charge (a balance tile): zero reads "$0.00",
  // only a positive amount under a cent reads "<$0.01".
  displaySignWithZeroOrLessFiatAmount = (slug: string): AmountFormatter => {
    const less = this.displaySignWithLessFiatAmount(slug);
    const withSign = this.displaySignWithAmount(slug);
    return (amount) => (toDecimal(amount).isZero() || toDecimal(amount).isNaN() ? withSign(0) : less(amount));
  };

  displaySignWithTildeLessFiatAmount = (slug: string): AmountFormatter => {
    const withSign = this.displaySignWithAmount(slug);
    return (amount) => (this.isAmountTooLess(amount) ? this.lessThanCent(slug) : `~${withSign(amount)}`);
  };

  displayFiatRateAmount = (slug: string): AmountFormatter => byRateRange(this.displayAmount(slug), (rate, digits) => displayFixed(rate, digits, this.locale));

  formatFiatRateAmount = (slug: string): AmountFormatter => byRateRange(this.formatInput(slug), formatInput);

  displaySignWithFiatRateAmount = (slug: string): AmountFormatter => {
    const display = this.displayFiatRateAmount(slug);
    return (rate) => `${this.currencyHelper.getFiatSign(slug)}${display(rate)}`;
  };
}

type RateRange = 'large' | 'regular' | 'small';

function rateRange(rate: AmountInput): RateRange {
  const decimal = toDecimal(rate);
  if (decimal.isGreaterThanOrEqualTo(LARGE_RATE)) return 'large';
  if (decimal.isGreaterThanOrEqualTo(1)) return 'regular';
  return 'small';
}

// A rate from 1 up to a large one takes the currency's own formatter; a large rate shows no
// fraction digits and a small one as many as it needs to show its first digits.
function byRateRange(regular: AmountFormatter, withDigits: (rate: AmountInput, digits: number) => string): AmountFormatter {
  return (rate) => {
    const range = rateRange(rate);
    if (range === 'large') return withDigits(rate, 0);
    if (range === 'regular') return regular(rate);
    return withDigits(rate, smallRateDigits(rate));
  };
}

// Fraction digits of a rate below 1: the place of the first significant digit of its fraction
// plus 2, at most 10; 2 for a zero fraction and 10 for a rate that is not a number.
export function smallRateDigits(rate: AmountInput): number {
  const decimal = toDecimal(rate);
  if (decimal.isNaN()) return RATE_MAX_DIGITS;
  const fraction = decimal.abs().mod(1);
  if (fraction.isZero()) return RATE_DIGITS_PAST_FIRST;
  // The exponent of 0.00123 is -3: its first significant digit is at the third place.
  const firstPlace = -(fraction.e ?? 0);
  return Math.min(firstPlace + RATE_DIGITS_PAST_FIRST, RATE_MAX_DIGITS);
}
