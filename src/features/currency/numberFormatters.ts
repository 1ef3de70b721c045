import BigNumber from 'bignumber.js';

// The one module that turns amounts into text. Every value is read as an exact decimal with
// bignumber.js and written digit by digit from it: an 18-decimal token amount would lose its
// last digits in a double. Intl.NumberFormat only supplies the locale's separators; no value
// ever reaches it.

// What callers hand in: decimal text as the backend and the amount fields give it, or a
// number computed on screen. Anything else (null, "", "abc") is read as "no amount".
export type AmountInput = string | number | BigNumber | null | undefined;

// A dropped fraction is always cut, never rounded up: a display must not show more coins than
// the wallet holds, and an input text must not offer more than can be sent.
const ROUNDING = BigNumber.ROUND_DOWN;

// Plain decimal text with an optional exponent; hexadecimal, grouped or partial texts are not
// amounts, although bignumber.js would read some of them.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

// Display texts follow the app's language: its grouping and decimal marks (the sign's place
// before the number stays the app's own). English is the default wherever no language is given.
export const DISPLAY_LOCALE = 'en-US';

// The locale whose marks each language of the translation tables writes amounts with.
const LOCALE_OF_LANGUAGE: Readonly<Record<string, string>> = { en: 'en-US', es: 'es-ES', ru: 'ru-RU', uk: 'uk-UA' };

export function displayLocaleOf(language: string | null | undefined): string {
  return (language && LOCALE_OF_LANGUAGE[language]) || DISPLAY_LOCALE;
}

export interface Separators {
  group: string;
  decimal: string;
  // The fewest digits of the whole part that get a group mark: 4 in English ("1,000"), 5 in
  // Spanish ("1000", "10.000").
  groupedFrom: number;
}

const separatorsByLocale = new Map<string, Separators>();

function separatorsFor(locale: string): Separators {
  let found = separatorsByLocale.get(locale);
  if (!found) {
    let format: Intl.NumberFormat;
    try {
      format = new Intl.NumberFormat(locale);
    } catch {
      format = new Intl.NumberFormat(DISPLAY_LOCALE);
    }
    const parts = format.formatToParts(11111.1);
    found = {
      group: parts.find((part) => part.type === 'group')?.value ?? ',',
      decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
      groupedFrom: format.formatToParts(1000).some((part) => part.type === 'group') ? 4 : 5,
    };
    separatorsByLocale.set(locale, found);
  }
  return found;
}

// The marks of `locale` for `value`: a short whole part takes no group mark where the
// language groups only longer ones.
function formatConfig(locale: string, value: BigNumber): BigNumber.Format {
  const { group, decimal, groupedFrom } = separatorsFor(locale);
  const wholeDigits = value.abs().integerValue(BigNumber.ROUND_DOWN).toFixed().length;
  return { decimalSeparator: decimal, groupSeparator: wholeDigits >= groupedFrom ? group : '', groupSize: 3, secondaryGroupSize: 0, fractionGroupSize: 0, prefix: '', suffix: '' };
}

// The exact decimal of an amount; NaN for anything that is not a finite amount.
export function toDecimal(value: AmountInput): BigNumber {
  if (value instanceof BigNumber) return value.isFinite() ? value : new BigNumber(NaN);
  if (typeof value === 'number') return Number.isFinite(value) ? new BigNumber(value) : new BigNumber(NaN);
  if (typeof value !== 'string') return new BigNumber(NaN);
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new BigNumber(text) : new BigNumber(NaN);
}

function digitsCount(digits: number): number {
  return Number.isInteger(digits) && digits > 0 ? digits : 0;
}

// Cut to `digits` fraction digits; an unreadable value counts as 0, and -0 loses its sign.
function cut(value: AmountInput, digits: number): BigNumber {
  const decimal = toDecimal(value);
  if (decimal.isNaN()) return new BigNumber(0);
  const cutValue = decimal.decimalPlaces(digitsCount(digits), ROUNDING);
  return cutValue.isZero() ? new BigNumber(0) : cutValue;
}

// The display text of an amount with at most `maxFractionDigits` fraction digits (no trailing
// zeros), grouped by thousands.
export function displayAmount(value: AmountInput, maxFractionDigits: number, locale: string = DISPLAY_LOCALE): string {
  const cutValue = cut(value, maxFractionDigits);
  return cutValue.toFormat(formatConfig(locale, cutValue));
}

// The display text of a fiat amount: always two fraction digits, rounded half up, grouped by
// thousands ("$3,120.50", "$316.26"). Fiat is only ever shown, never sent, so rounding cannot
// offer more than there is; an unreadable value and -0 read as 0.00.
export function displayFiat(value: AmountInput, locale: string = DISPLAY_LOCALE): string {
  const decimal = toDecimal(value);
  const rounded = decimal.isNaN() ? new BigNumber(0) : decimal.decimalPlaces(2, BigNumber.ROUND_HALF_UP);
  const shown = rounded.isZero() ? new BigNumber(0) : rounded;
  return shown.toFormat(2, BigNumber.ROUND_HALF_UP, formatConfig(locale, shown));
}

// The display text with exactly `fractionDigits` fraction digits, grouped by thousands.
export function displayFixed(value: AmountInput, fractionDigits: number, locale: string = DISPLAY_LOCALE): string {
  const digits = digitsCount(fractionDigits);
  const cutValue = cut(value, digits);
  return cutValue.toFormat(digits, ROUNDING, formatConfig(locale, cutValue));
}

// The display text of a number with `decimals` fraction digits (yield labels pass 2).
export function displayAmountWithDecimals(value: AmountInput, decimals: number, locale: string = DISPLAY_LOCALE): string {
  return displayFixed(value, decimals, locale);
}

// Plain text with exactly `fractionDigits` fraction digits: no grouping, "." as the decimal
// point, as an input field or a request carries it.
export function toFixedText(value: AmountInput, fractionDigits: number): string {
  const digits = digitsCount(fractionDigits);
  return cut(value, digits).toFixed(digits, ROUNDING);
}

// Typed text that is still on its way to a number: digits with at most one decimal point,
// which may come last ("1.") or first (".5").
const TYPED_TEXT = /^(\d*)(?:[.,](\d*))?$/;

// The text an amount field shows for `value`, with at most `maxFractionDigits` fraction digits.
// Typed text keeps its shape so the user can go on typing: a trailing point and trailing zeros
// of the fraction stay ("1." and "1.50"), extra fraction digits are cut, a comma is read as the
// decimal point, leading zeros go ("007" gives "7"), and characters that are not digits are
// dropped. A computed number or exponent text becomes plain decimal text. Nothing readable
// gives "".
export function formatInput(value: AmountInput, maxFractionDigits: number): string {
  const digits = digitsCount(maxFractionDigits);
  if (value === null || value === undefined) return '';
  if (typeof value !== 'string') {
    const decimal = toDecimal(value);
    return decimal.isNaN() ? '' : toPlainCut(decimal, digits);
  }
  const text = value.trim();
  if (text === '') return '';
  if (/e/i.test(text) && DECIMAL_TEXT.test(text)) return toPlainCut(new BigNumber(text), digits);
  const cleaned = cleanTyped(text);
  const match = TYPED_TEXT.exec(cleaned);
  if (!match) return '';
  const [, wholeTyped, fractionTyped] = match;
  if (wholeTyped === '' && fractionTyped === undefined) return '';
  const whole = wholeTyped.replace(/^0+(?=\d)/, '') || '0';
  if (fractionTyped === undefined || digits === 0) return whole;
  return `${whole}.${fractionTyped.slice(0, digits)}`;
}

// The amount in a pasted text ("1,234.5 BTC", " 0.25\n", "1 234,5"): blanks and the symbol go,
// and when both a comma and a point stand in it the commas are read as thousands separators.
// The fraction keeps every digit pasted, since the field, not the paste, knows the coin's
// decimals. A text without a digit gives "", so the caller can refuse it.
export function formatUserInput(text: string): string {
  const trimmed = text.replace(/\s+/g, '');
  if (!/\d/.test(trimmed)) return '';
  const unseparated = trimmed.includes('.') && trimmed.includes(',') ? trimmed.replace(/,/g, '') : trimmed;
  return formatInput(unseparated, Number.MAX_SAFE_INTEGER).replace(/\.$/, '');
}

// Keeps digits and the first decimal mark (a point or a comma), drops everything else.
function cleanTyped(text: string): string {
  let seenMark = false;
  let out = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') out += char;
    else if ((char === '.' || char === ',') && !seenMark) {
      seenMark = true;
      out += '.';
    }
  }
  return out;
}

// An amount field's text as the user reads it: the language's decimal mark in place of the
// point, nothing else changed, so a half-typed "1." or "0.50" keeps its shape. The text itself
// stays plain decimal text with a point.
export function displayTypedAmount(text: string, locale: string = DISPLAY_LOCALE): string {
  return text.replace('.', decimalMarkOf(locale));
}

// The grouping and decimal marks of `locale`, for a caller that writes figures in a layout of its own.
export function numberMarksOf(locale: string = DISPLAY_LOCALE): Separators {
  return separatorsFor(locale);
}

// The mark between the whole part and the fraction in `locale` ("." in English, "," in Russian).
export function decimalMarkOf(locale: string = DISPLAY_LOCALE): string {
  return separatorsFor(locale).decimal;
}

function toPlainCut(decimal: BigNumber, digits: number): string {
  const cutValue = decimal.decimalPlaces(digits, ROUNDING);
  return (cutValue.isZero() ? new BigNumber(0) : cutValue).toFixed();
}

// Magnitudes of the short form, largest first.
const SUFFIXES: readonly { exponent: number; letter: string }[] = [
  { exponent: 12, letter: 'T' },
  { exponent: 9, letter: 'B' },
  { exponent: 6, letter: 'M' },
  { exponent: 3, letter: 'K' },
];

// Fraction digits of the short form: one above a thousand ("1.5K"), two below it, so that small
// fees in dollars keep their cents ("0.35").
const SUFFIX_FRACTION_DIGITS = 1;
const PLAIN_FRACTION_DIGITS = 2;

// A short text of a count or amount with a magnitude suffix: 999 → "999", 1 500 → "1.5K",
// 2 750 000 → "2.7M". The digits are cut, so 999 999 gives "999.9K" and never "1000K".
export function formatAmountWithFractionSuffix(value: AmountInput, locale: string = DISPLAY_LOCALE): string {
  const decimal = cut(value, PLAIN_FRACTION_DIGITS);
  const magnitude = decimal.abs();
  for (const { exponent, letter } of SUFFIXES) {
    if (magnitude.isGreaterThanOrEqualTo(new BigNumber(10).pow(exponent))) {
      return `${displayAmount(decimal.shiftedBy(-exponent), SUFFIX_FRACTION_DIGITS, locale)}${letter}`;
    }
  }
  return displayAmount(decimal, PLAIN_FRACTION_DIGITS, locale);
}

// An address shortened to its first and last characters with an ellipsis between, so two
// addresses stay tellable apart in a narrow line; a text too short to shorten stays whole.
export function displayMaskedAddress(address: string, { firstLetters = 4, lastLetters = 6 }: { firstLetters?: number; lastLetters?: number } = {}): string {
  if (address.length <= firstLetters + lastLetters) return address;
  return `${address.slice(0, firstLetters)}...${address.slice(address.length - lastLetters)}`;
}

// Plain text of a value with at most `decimals` fraction digits, cut towards zero and without
// trailing zeros ("1.234" with 2 gives "1.23", 0.5 gives "0.5"); "" when the value is not a
// number, so a caller can tell an unreadable entry from zero.
export function formatAmountWithDecimals(value: AmountInput, decimals: number): string {
  const decimal = toDecimal(value);
  return decimal.isNaN() ? '' : toPlainCut(decimal, digitsCount(decimals));
}

const BYTE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

// A file size as people read it: binary steps of 1024, at most one fraction digit (cut, so a
// file of 1023.96 KB never reads as "1 MB" it has not reached), "B" for whole bytes. A size that
// is not a count of bytes (negative, not finite) reads as "0 B".
export function formatBytesToHumanSize(bytes: number, locale: string = DISPLAY_LOCALE): string {
  let value = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0;
  let unit = 0;
  while (value >= 1024 && unit < BYTE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${displayAmount(value, unit === 0 ? 0 : 1, locale)} ${BYTE_UNITS[unit]}`;
}

export const numberFormatters = {
  formatBytesToHumanSize,
  displayAmount,
  formatAmountWithDecimals,
  displayMaskedAddress,
  displayFixed,
  displayAmountWithDecimals,
  displayTypedAmount,
  decimalMarkOf,
  numberMarksOf,
  toFixedText,
  formatInput,
  formatUserInput,
  formatAmountWithFractionSuffix,
  toDecimal,
};
