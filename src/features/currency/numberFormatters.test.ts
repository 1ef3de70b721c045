// @vitest-environment node
import BigNumber from 'bignumber.js';

import {
  displayAmount,
  displayAmountWithDecimals,
  displayFixed,
  displayMaskedAddress,
  formatAmountWithDecimals,
  formatAmountWithFractionSuffix,
  formatBytesToHumanSize,
  formatInput,
  formatUserInput,
  toFixedText,
} from './numberFormatters';

// No locale is passed in this group, so the expected texts carry the marks of the en-US default.
describe('displayAmount', () => {
  // Each row is a title, the input, the digit limit and the text. For '-0.001' with 2 digits the
  // cut leaves -0, which `cut` swaps for a plain 0 so that no "-0" is shown. '0x10' is turned away
  // by the decimal pattern before bignumber.js, which would read it as 16.
  it.each([
    ['cuts to the digit count, never rounding up', '1.239', 2, '1.23'],
    ['drops trailing zeros', '12.50', 2, '12.5'],
    ['groups thousands', '1234567.891', 2, '1,234,567.89'],
    ['reads numbers', 0.1, 2, '0.1'],
    ['writes a tiny number without exponent', 1e-7, 9, '0.0000001'],
    ['reads exponent text', '5e-7', 9, '0.0000005'],
    ['keeps the minus sign', '-3.456', 2, '-3.45'],
    ['a negative amount cut to zero shows no sign', '-0.001', 2, '0'],
    ['shows nothing readable as 0', 'abc', 2, '0'],
    ['does not read hexadecimal text', '0x10', 2, '0'],
    ['shows no amount as 0', undefined, 2, '0'],
    ['shows an infinite number as 0', Number.POSITIVE_INFINITY, 2, '0'],
    ['0 digits gives the whole part', '99.99', 0, '99'],
  ])('%s', (_reason, value, digits, expected) => {
    expect(displayAmount(value, digits)).toBe(expected);
  });

  // The last value has the whole part 2^53 + 1, which a double cannot hold: it would come out
  // ending in 992 instead of 993.
  it.each([
    '1.123456789123456789',
    '123456789012345678.987654321987654321',
    '0.000000000999999999',
    '98765.432109876543210987',
    // A double keeps about 16 digits: these would lose their last ones.
    '123456789012.123456789999',
    '9007199254740993.000000001',
  ])('keeps every digit of %s up to the cut, as bignumber.js cuts it', (value) => {
    // The expectation is computed from the same text rather than written out, and must use the
    // same rounding mode as the formatter. For '0.000000000999999999' cutting at 9 digits gives
    // "0", where rounding half up would give 0.000000001.
    const expected = new BigNumber(value).decimalPlaces(9, BigNumber.ROUND_DOWN).toFormat();
    expect(displayAmount(value, 9)).toBe(expected);
  });
});

describe('fixed-point texts', () => {
  // The last two columns are the grouped display text and the plain text for the same input.
  // '25000000.7' with 0 digits stays at 25000000 in both, since the dropped .7 must not raise the
  // whole part.
  it.each([
    ['pads to exactly the digit count', '0.5', 3, '0.500', '0.500'],
    ['cuts the rest', '0.0000456789', 7, '0.0000456', '0.0000456'],
    ['groups only in the display', '25000000.7', 0, '25,000,000', '25000000'],
    ['unreadable is 0', 'NaN', 2, '0.00', '0.00'],
  ])('%s', (_reason, value, digits, display, plain) => {
    expect(displayFixed(value, digits)).toBe(display);
    expect(toFixedText(value, digits)).toBe(plain);
  });

  it('displayAmountWithDecimals gives exactly that many decimals', () => {
    expect([displayAmountWithDecimals(5, 2), displayAmountWithDecimals('4.567', 2), displayAmountWithDecimals('1234.5', 2)]).toEqual(['5.00', '4.56', '1,234.50']);
  });
});

describe('formatAmountWithDecimals', () => {
  // Unlike `displayAmount`, which shows "0" for unreadable input, this one must return "" so a
  // caller can tell the two apart. '1,5' counts as unreadable here, although `formatInput` takes a
  // comma as the decimal mark.
  it.each([
    ['cuts beyond the digits, towards zero', '1.239', 2, '1.23'],
    ['keeps fewer digits as they are', 0.5, 2, '0.5'],
    ['drops trailing zeros', '2.500', 2, '2.5'],
    ['keeps the sign', -3, 2, '-3'],
    ['plain text for an exponent', '1e-7', 9, '0.0000001'],
    ['a tiny negative is 0, not -0', '-0.001', 2, '0'],
    ['unreadable is empty, not 0', 'abc', 2, ''],
    ['a grouped text is not a number', '1,5', 2, ''],
  ])('%s', (_reason, value, decimals, text) => {
    expect(formatAmountWithDecimals(value, decimals)).toBe(text);
  });
});

describe('formatInput', () => {
  // Typed text is cut as a string, not as a number, which is why '2.500000000000000123' keeps its
  // zeros as '2.500000000'. Numbers and exponent texts go through bignumber.js instead, so '1e-10'
  // cut to 9 digits becomes '0'. In '1.2.3' only the first point survives the cleaning, leaving
  // '1.23', and for '007' the pattern strips zeros only while another digit follows, so a lone '0'
  // remains.
  it.each([
    ['keeps a trailing point so typing can go on', '1.', 2, '1.'],
    ['keeps trailing zeros being typed', '1.50', 2, '1.50'],
    ['cuts extra fraction digits', '1.239', 2, '1.23'],
    ['reads a comma as the decimal point', '2,5', 2, '2.5'],
    ['completes a leading point', '.5', 2, '0.5'],
    ['drops leading zeros', '007', 2, '7'],
    ['keeps a lone zero', '0', 2, '0'],
    ['keeps "0." so a small amount can be typed', '0.', 9, '0.'],
    ['drops a second point', '1.2.3', 2, '1.23'],
    ['drops characters that are not digits', ' $1 2a', 2, '12'],
    ['drops the fraction of a currency without decimals', '12.34', 0, '12'],
    ['gives "" for an empty text', '', 2, ''],
    ['gives "" for a text without digits', 'abc', 2, ''],
    ['completes a lone point', '.', 2, '0.'],
    ['writes a computed number as plain text', 2.5e-7, 9, '0.00000025'],
    ['writes exponent text as plain text', '1e-10', 9, '0'],
    ['cuts a long computed text', '2.500000000000000123', 9, '2.500000000'],
    ['gives "" for no amount', null, 2, ''],
  ])('%s', (_reason, value, digits, expected) => {
    expect(formatInput(value, digits)).toBe(expected);
  });
});

describe('formatUserInput', () => {
  // The meaning of a comma depends on the rest of the text: '1,234.5' also has a point, so its
  // comma is dropped, while '1 234,5' has none, so the comma becomes the point. The 18-digit
  // fraction guards the very large digit limit passed on to `formatInput`.
  it.each([
    ['keeps a plain amount', '0.001', '0.001'],
    ['drops blanks and a line break around it', ' 0.25\n', '0.25'],
    ['drops the symbol', '12.5 BTC', '12.5'],
    ['reads commas as thousands separators beside a point', '1,234.5', '1234.5'],
    ['reads a lone comma as the decimal mark', '1 234,5', '1234.5'],
    ['keeps every fraction digit pasted', '0.123456789012345678', '0.123456789012345678'],
    ['keeps a zero amount, which the field refuses itself', '0', '0'],
    ['drops a trailing point', '5.', '5'],
    ['gives "" for a text without digits', 'hello', ''],
    ['gives "" for an empty clipboard', '', ''],
  ])('%s', (_reason, text, expected) => {
    expect(formatUserInput(text)).toBe(expected);
  });
});

describe('formatAmountWithFractionSuffix', () => {
  // 999 999 is at least 10^3 but below 10^6, so it is shifted to 999.999 and cut to one digit,
  // "999.9K". T is the largest suffix, so 12345 · 10^12 keeps a grouped whole part. The magnitude
  // is chosen from the absolute value, which lets -1500 take its K.
  it.each([
    ['no suffix below a thousand', 999, '999'],
    ['keeps cents of a small fee', '0.357', '0.35'],
    ['thousands', 1500, '1.5K'],
    ['cuts instead of rounding to the next magnitude', 999_999, '999.9K'],
    ['millions', 2_750_000, '2.7M'],
    ['billions', '1000000000', '1B'],
    ['trillions and beyond', '12345000000000000', '12,345T'],
    ['negative amounts', -1500, '-1.5K'],
    ['nothing readable is 0', 'x', '0'],
  ])('%s', (_reason, value, expected) => {
    expect(formatAmountWithFractionSuffix(value)).toBe(expected);
  });
});

describe('displayMaskedAddress', () => {
  // An empty options object means the defaults 4 and 6. The 10-character text sits exactly on
  // their sum, the longest length that is returned whole.
  it.each([
    ['keeps the first 4 and the last 6 characters', 'cosmosvaloper1abcdefghijklmnop', {}, 'cosm...klmnop'],
    ['takes other lengths', '0x1234567890abcdef', { firstLetters: 6, lastLetters: 4 }, '0x1234...cdef'],
    ['leaves a text too short to shorten whole', 'abcdefghij', {}, 'abcdefghij'],
  ])('%s', (_reason, address, options, expected) => {
    expect(displayMaskedAddress(address, options)).toBe(expected);
  });
});

describe('formatBytesToHumanSize', () => {
  // The reason stands last in these rows because the title's placeholders consume the columns in
  // order. One byte under 1024² is divided once to about 1023.999, which is below 1024, so the
  // loop stops at KB and the cut gives 1,023.9. For 2 · 1024⁵ the loop ends at TB, the last unit,
  // with 2048 left over.
  it.each([
    [0, 'en-US', '0 B', 'an empty file'],
    [1023, 'en-US', '1,023 B', 'below one step stays in bytes, grouped, without a fraction'],
    [1024, 'en-US', '1 KB', 'exactly one step drops the zero fraction'],
    [1536, 'en-US', '1.5 KB', 'one fraction digit'],
    [1024 * 1024 - 1, 'en-US', '1,023.9 KB', 'cut, never rounded up to the next unit'],
    [5.25 * 1024 * 1024, 'en-US', '5.2 MB', 'cut to one digit'],
    [3 * 1024 ** 3, 'en-US', '3 GB', 'gigabytes'],
    [2 * 1024 ** 5, 'en-US', '2,048 TB', 'the largest unit grows past 1024'],
    [1536, 'ru-RU', '1,5 KB', 'the language’s decimal mark'],
    [-5, 'en-US', '0 B', 'a negative size is no size'],
    [Number.NaN, 'en-US', '0 B', 'an unreadable size'],
  ])('%d bytes in %s read "%s" (%s)', (bytes, locale, text, _reason) => {
    expect(formatBytesToHumanSize(bytes, locale)).toBe(text);
  });
});
