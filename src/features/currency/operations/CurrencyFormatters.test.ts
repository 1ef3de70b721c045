// @vitest-environment node
import BigNumber from 'bignumber.js';

import { displayLocaleOf } from '../numberFormatters';
import { testCurrencyMaps } from '../testing/catalogue';
import { CurrencyFormatters, smallRateDigits } from './CurrencyFormatters';
import { CurrencyHashMap } from './CurrencyHashMap';
import { CurrencyHelper } from './CurrencyHelper';

/**
 * Pins the exact texts that amounts and rates turn into, by currency slug and by language. Each
 * formatter is called in two steps, first with the slug and then with the amount, and the expected
 * strings show where a value is rounded, cut, padded or replaced by a "less than" text. The
 * instance here has no locale argument and so writes English; the groups before the language tests
 * share it. The language tests build one instance per locale over a common helper.
 */
const formatters = new CurrencyFormatters(new CurrencyHelper(new CurrencyHashMap(testCurrencyMaps())));

// The kind of currency is decided before its decimals are read: fiat gives 2, an unknown slug 0,
// and a coin the smaller of its decimals and 9, so 18 becomes 9 while 6 stays 6.
describe('maximumFractionDigits', () => {
  it.each([
    ['an 18-decimal token is capped at 9', 'dai', 9],
    ['bitcoin keeps its 8', 'bitcoin', 8],
    ['a 6-decimal token keeps its 6', 'tether-trc20', 6],
    ['a fiat shows cents', 'usd', 2],
    ['a slug not in the catalogue shows none', 'no-such-coin', 0],
  ])('%s', (_reason, slug, expected) => {
    expect(formatters.maximumFractionDigits(slug)).toBe(expected);
  });
});

describe('amount texts', () => {
  // Coins are cut and fiat is rounded: 0.123456789 BTC ends in 78, not 79, while $0.125 becomes
  // $0.13. Input text is cut even for fiat, so 12.345 gives 12.34. The unknown slug has no digits
  // and no symbol, which leaves "3" and the separating space. "5." keeps its point so that typing
  // can go on.
  it.each([
    ['displayAmount', 'dai', '1234.123456789987654321', '1,234.123456789'],
    ['displayAmount', 'bitcoin', '0.123456789', '0.12345678'],
    ['displayAmountWithLabel', 'bitcoin', '0.5', '0.5 BTC'],
    ['displayAmountWithLabel', 'no-such-coin', '3.7', '3 '],
    ['displaySignWithAmount', 'usd', '1234.567', '$1,234.57'],
    ['displaySignWithAmount', 'usd', '316.256', '$316.26'],
    ['displaySignWithAmount', 'usd', '3120.5', '$3,120.50'],
    ['displaySignWithAmount', 'usd', '0.125', '$0.13'],
    ['displaySignWithAmount', 'usd', '0', '$0.00'],
    ['displaySignWithAmount', 'bitcoin', '2', 'B2'],
    ['displaySignWithFractionSuffixAmount', 'eur', 1_520_000, '€1.5M'],
    ['formatInput', 'usd', '12.345', '12.34'],
    ['formatInput', 'ethereum', '0.1234567891234', '0.123456789'],
    ['formatInput', 'usd', '5.', '5.'],
  ] as const)('%s of %s and %j is %j', (operation, slug, amount, expected) => {
    // The operation is looked up by name, which needs the `as const` on the rows: without it the
    // name would be typed as a plain string.
    expect(formatters[operation](slug)(amount)).toBe(expected);
  });

  it('keeps every digit of an 18-decimal amount up to the cut', () => {
    const amount = '987654321.123456789123456789';
    // The amount has 27 significant digits, more than a JavaScript number holds, so a detour
    // through one would change the digits. The display result is grouped; the input result below
    // has the same digits without grouping.
    expect(formatters.displayAmount('dai')(amount)).toBe(new BigNumber(amount).decimalPlaces(9, BigNumber.ROUND_DOWN).toFormat());
    expect(formatters.formatInput('dai')(amount)).toBe('987654321.123456789');
  });
});

describe('small fiat amounts', () => {
  // The comparison with 0.01 is strict, so exactly a cent passes as an ordinary amount. Text that
  // is not a number needs its own check and counts as not too small.
  it.each([
    ['0.004 is below a cent', '0.004', true],
    ['0 counts as too small', 0, true],
    ['a negative amount too', '-5', true],
    ['exactly a cent is not', '0.01', false],
    ['text that is not a number is not', 'abc', false],
  ])('isAmountTooLess: %s', (_reason, amount, expected) => {
    expect(formatters.isAmountTooLess(amount)).toBe(expected);
  });

  // The two formatters differ just in the tilde, which goes before an ordinary amount and is left
  // out when "<" already marks the text as inexact.
  it.each([
    ['0.004 shows "<", the sign and 0.01', '0.004', '<$0.01', '<$0.01'],
    ['0 shows the same', 0, '<$0.01', '<$0.01'],
    ['12.5 shows the amount with its cents', '12.5', '$12.50', '~$12.50'],
  ])('%s', (_reason, amount, less, tildeLess) => {
    expect(formatters.displaySignWithLessFiatAmount('usd')(amount)).toBe(less);
    expect(formatters.displaySignWithTildeLessFiatAmount('usd')(amount)).toBe(tildeLess);
  });

  // Zero is caught before the "less than" check, which would otherwise turn it into "<$0.01" as in
  // the rows above.
  it.each([
    ['zero is zero on a balance tile', '0', '$0.00'],
    ['an unreadable value too', '', '$0.00'],
    ['a positive amount under a cent still reads "<"', '0.004', '<$0.01'],
    ['an amount rounds to cents', '12.345', '$12.35'],
  ])('displaySignWithZeroOrLessFiatAmount: %s', (_reason, amount, expected) => {
    expect(formatters.displaySignWithZeroOrLessFiatAmount('usd')(amount)).toBe(expected);
  });
});

describe('rate texts', () => {
  // The last two columns are the display text and the input text. Display pads to the chosen
  // digits and input does not: 0.000045 has its first digit at place 5, so 5 + 2 = 7 digits give
  // 0.0000450 against 0.000045. For 0.000000000123 the sum is 10 + 2 = 12, and the cap of 10
  // leaves a single significant digit.
  it.each([
    ['25 000 000 shows no fraction digits', 25_000_000.789, '25,000,000', '25000000'],
    ['exactly 10 000 000 too', '10000000', '10,000,000', '10000000'],
    ['from 1 the fiat digits apply, rounded for display, cut for input', '63251.987', '63,251.99', '63251.98'],
    ['exactly 1', 1, '1.00', '1'],
    ['0.000045 shows 7 fraction digits', 0.000045, '0.0000450', '0.000045'],
    ['0.00123 shows 5', '0.00123', '0.00123', '0.00123'],
    ['0.5 shows 3', '0.5', '0.500', '0.5'],
    ['0 shows 2', 0, '0.00', '0'],
    ['a tiny rate is capped at 10', '0.000000000123', '0.0000000001', '0.0000000001'],
  ])('%s', (_reason, rate, display, input) => {
    expect(formatters.displayFiatRateAmount('usd')(rate)).toBe(display);
    expect(formatters.formatFiatRateAmount('usd')(rate)).toBe(input);
  });

  // For 0.00123 the exponent is -3, giving 3 + 2 = 5; for 0.5 it is -1, giving 3. Zero has no
  // significant digit and takes 2, while text that is not a number takes the cap.
  it.each([
    ['0.00123', 5],
    ['0.5', 3],
    ['0', 2],
    ['0.000045', 7],
    ['abc', 10],
  ])('smallRateDigits of %s is %i', (rate, digits) => {
    expect(smallRateDigits(rate)).toBe(digits);
  });

  it('puts the sign directly before the rate', () => {
    expect(formatters.displaySignWithFiatRateAmount('eur')('0.000045')).toBe('€0.0000450');
  });
});

describe('amounts in the app\'s language', () => {
  // One helper can serve all the languages because the locale is held by the formatters, not by
  // the helper.
  const helper = new CurrencyHelper(new CurrencyHashMap(testCurrencyMaps()));
  const inLanguage = (language: string) => new CurrencyFormatters(helper, displayLocaleOf(language));
  // Russian and Ukrainian group with a no-break space; Spanish groups from five digits on. The
  // sign keeps its place before the number in every language.
  const NBSP = '\u00a0';

  it.each([
    ['en', '$3,120.50', '$12,345.68', '1.5 ETH', '1,234.123456789', '<$0.01', '~$6.05', '12.5'],
    ['es', '$3120,50', '$12.345,68', '1,5 ETH', '1234,123456789', '<$0,01', '~$6,05', '12,5'],
    ['ru', `$3${NBSP}120,50`, `$12${NBSP}345,68`, '1,5 ETH', `1${NBSP}234,123456789`, '<$0,01', '~$6,05', '12,5'],
    ['uk', `$3${NBSP}120,50`, `$12${NBSP}345,68`, '1,5 ETH', `1${NBSP}234,123456789`, '<$0,01', '~$6,05', '12,5'],
  ])('%s: fiat, coins, small fees and percentages', (language, fiat, largeFiat, coin, token, lessThanCent, fee, percent) => {
    const f = inLanguage(language);
    expect(f.displaySignWithAmount('usd')('3120.5')).toBe(fiat);
    // 12345.675 and, below, 6.045 lie exactly half a cent between two texts; both go up, to .68
    // and .05.
    expect(f.displaySignWithAmount('usd')('12345.675')).toBe(largeFiat);
    expect(f.displayAmountWithLabel('ethereum')('1.5')).toBe(coin);
    expect(f.displayAmount('dai')('1234.123456789987654321')).toBe(token);
    // Even the formatter with the tilde gives "<" here, and the cent after it takes the decimal
    // mark of the language.
    expect(f.displaySignWithTildeLessFiatAmount('usd')('0.004')).toBe(lessThanCent);
    expect(f.displaySignWithTildeLessFiatAmount('usd')('6.045')).toBe(fee);
    expect(f.displayNumber('12.5', 1)).toBe(percent);
  });

  // Whatever the language, an amount field takes a point or a comma as the decimal mark and
  // holds plain decimal text with a point; only what it shows follows the language.
  it.each([
    ['en', '1.50', '0.'],
    ['es', '1,50', '0,'],
    ['ru', '1,50', '0,'],
    ['uk', '1,50', '0,'],
  ])('%s: typed amounts', (language, shownFraction, shownTrailing) => {
    const f = inLanguage(language);
    // Comma and point both end as a point in the held text, and the typed trailing zero survives.
    expect([f.formatInput('ethereum')('1,50'), f.formatInput('ethereum')('1.50')]).toEqual(['1.50', '1.50']);
    // The comma is read as a decimal mark, never as grouping: 1234,567 is a little over 1234 and
    // is cut to two digits.
    expect(f.formatInput('usd')('1234,567')).toBe('1234.56');
    expect(f.displayTypedAmount('1.50')).toBe(shownFraction);
    expect(f.displayTypedAmount('0.')).toBe(shownTrailing);
    // A typed amount is not grouped, even in English, where the display formatters would write
    // 1,234.
    expect(f.displayTypedAmount('1234')).toBe('1234');
    // The expected mark is what follows the 0 in the row's last text, so "0," gives a comma.
    expect(f.decimalMark).toBe(shownTrailing.slice(1));
  });

  it('writes a language it has no marks for in English', () => {
    expect(inLanguage('xx').displaySignWithAmount('usd')('3120.5')).toBe('$3,120.50');
    // Leaving the locale out gives en-US, which the shared instance at the top relies on.
    expect(new CurrencyFormatters(helper).locale).toBe('en-US');
  });
});
