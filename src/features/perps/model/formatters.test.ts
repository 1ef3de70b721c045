// @vitest-environment node
import BigNumber from 'bignumber.js';

import { formatters, perpsFormattersFor } from './formatters';

// The no-break space the figures are grouped with, written here as "_" for readability.
const shown = (text: string) => text.replaceAll('\u00a0', '_');
/**
 * The size decimals also limit the price: BTC sizes show three decimals and its prices at most 6 -
 * 3 = 3, so 24.815 stays whole. At 64123.456 the five whole digits use up the figures and no
 * decimals remain.
 */
const BTC = { szDecimals: 3, symbol: 'BTC' };
/**
 * Four size decimals leave a price at most two decimals, and the five-figure rule can leave fewer:
 * 1234.56 keeps one.
 */
const ETH = { szDecimals: 4, symbol: 'ETH' };
/**
 * Lets a table row take whichever language's set it is called with.
 */
type Fmt = ReturnType<typeof perpsFormattersFor>;

describe('formatters', () => {
  // Columns are the member, the reason, the call and the expected text; the first two only name
  // the test. The calls are wrapped in functions so that a throw fails its own row and not the
  // building of the table. The 0.995 row guards exact decimal reading: a double's own toFixed(2)
  // would give 0.99.
  it.each([
    ['displayUsdAmount', 'the sign is dropped', () => formatters.displayUsdAmount(-1234.567), '$1_234.57'],
    ['displayUsdAmount', 'rounded half-up', () => formatters.displayUsdAmount(0.995), '$1.00'],
    ['displayUsdAmount', 'not a number', () => formatters.displayUsdAmount('abc'), '$0.00'],
    ['displayUsdAmountWithSign', 'one minus, before the dollar', () => formatters.displayUsdAmountWithSign(-1234.567), '-$1_234.57'],
    ['displayUsdAmountWithSign', 'zero takes the plus', () => formatters.displayUsdAmountWithSign(0), '+$0.00'],
    ['displayUsdAmountWithSign', 'not a number', () => formatters.displayUsdAmountWithSign('abc'), '+$0.00'],
    ['displayBalance', 'cut, never rounded up', () => formatters.displayBalance(1234.567), '$1_234.56'],
    ['displayBalance', 'cut, never rounded up', () => formatters.displayBalance(0.999), '$0.99'],
    ['displayBalance', 'a negative balance keeps its sign after the dollar', () => formatters.displayBalance(-5), '$-5.00'],
    ['displayBalance', 'no amount', () => formatters.displayBalance(undefined), '$0.00'],
    ['displayPercentWithSign', 'two decimals, half-up', () => formatters.displayPercentWithSign(12.345), '+12.35%'],
    ['displayPercentWithSign', 'the decimals asked for', () => formatters.displayPercentWithSign(-0.5, 1), '-0.5%'],
    ['displayPercentWithSign', 'not a number', () => formatters.displayPercentWithSign(null, 3), '+0.000%'],
    ['displayPercent', 'the sign is dropped', () => formatters.displayPercent(-3), '3.00%'],
    ['displayPercent', 'not a number', () => formatters.displayPercent('x'), '0.00%'],
    ['displayNumber', 'every decimal kept', () => formatters.displayNumber(1234.5), '1_234.5'],
    ['displayNumber', 'exact, not a double', () => formatters.displayNumber('12345678.123456789012'), '12_345_678.123456789012'],
    ['displayNumber', 'not a number', () => formatters.displayNumber(''), '0'],
    ['displayPrice', 'five figures', () => formatters.displayPrice('64123.456', BTC), '$64_123'],
    ['displayPrice', 'six decimals less the size decimals', () => formatters.displayPrice('0.0123456', { szDecimals: 1, symbol: 'SOL' }), '$0.01235'],
    ['displayPrice', 'the rounding mode given', () => formatters.displayPrice('1234.56', ETH, BigNumber.ROUND_DOWN), '$1_234.5'],
    ['displayPrice', 'no asset, even for a number', () => formatters.displayPrice(100, undefined), ''],
    ['displayPrice', 'not a number, without decimals', () => formatters.displayPrice('abc', BTC), '$0'],
    ['displaySize', 'a short position shows no sign', () => formatters.displaySize(-0.12345, BTC), '0.123 BTC'],
    ['displaySize', 'not a number', () => formatters.displaySize('abc', BTC), ''],
    ['displaySize', 'no asset', () => formatters.displaySize(1, null), ''],
    ['formatPrice', 'plain text, no grouping', () => formatters.formatPrice('1234.5678', { szDecimals: 2, symbol: 'SOL' }), '1234.6'],
    ['formatPrice', 'not a number', () => formatters.formatPrice('n/a', BTC), ''],
    ['formatSize', 'the rounding mode given', () => formatters.formatSize('1.23456', BTC, BigNumber.ROUND_DOWN), '1.234'],
    ['formatSize', 'not a number', () => formatters.formatSize(undefined, BTC), ''],
    ['formatEquivalent', 'as a two-decimal asset, cut', () => formatters.formatEquivalent('1234.5678'), '1234.5'],
    ['formatEquivalent', 'not a number', () => formatters.formatEquivalent('abc'), ''],
    ['displayUsdAmountWithFractionSuffix', 'the short form', () => formatters.displayUsdAmountWithFractionSuffix(2_750_000), '$2.7M'],
  ])('%s: %s', (_member, _reason, call, expected) => {
    // An ordinary space in the output would not turn into "_", so this also checks that the groups
    // are parted by the no-break space.
    expect(shown(call())).toBe(expected);
  });

  // These inputs are cut, not rounded: 1234.567 may keep one decimal and becomes 1234.5, where
  // rounding would give 1234.6. The limit depends on the typed value itself, so it differs from
  // row to row for the same asset.
  it.each([
    ['1234.567', ETH, '1234.5', 'one decimal left by five figures'],
    ['0.0000123', { szDecimals: 0, symbol: 'PEPE' }, '0.000012', 'at most six decimals'],
    ['1,25', ETH, '1.25', 'a comma is read as the point before the limit'],
    ['12.', ETH, '12.', 'a trailing point stays while typing'],
    ['abc', ETH, '', 'not a number: no decimals'],
  ])('formatInput of %s', (typed, asset, expected) => {
    // Compared without the space replacement, since a field's text must hold no group marks.
    expect(formatters.formatInput(typed, asset)).toBe(expected);
  });

  describe('in the language of the app', () => {
    // The order of these entries is the order of the expected texts in each row below; moving one
    // means moving that column as well.
    const locales = { en: 'en-US', es: 'es-ES', ru: 'ru-RU', uk: 'uk-UA' } as const;
    // Each figure as English, Spanish, Russian and Ukrainian write it ("_" for the no-break space).
    it.each([
      ['a balance', (f: Fmt) => f.displayBalance('12345.678'), ['$12_345.67', '$12.345,67', '$12_345,67', '$12_345,67']],
      ['a short balance, not grouped in Spanish', (f: Fmt) => f.displayBalance('1234.5'), ['$1_234.50', '$1234,50', '$1_234,50', '$1_234,50']],
      ['a loss', (f: Fmt) => f.displayUsdAmountWithSign(-24.815), ['-$24.82', '-$24,82', '-$24,82', '-$24,82']],
      ['a price', (f: Fmt) => f.displayPrice('64123.456', BTC), ['$64_123', '$64.123', '$64_123', '$64_123']],
      ['a price with decimals', (f: Fmt) => f.displayPrice('24.815', BTC), ['$24.815', '$24,815', '$24,815', '$24,815']],
      ['a size', (f: Fmt) => f.displaySize('-0.12345', BTC), ['0.123 BTC', '0,123 BTC', '0,123 BTC', '0,123 BTC']],
      ['a change', (f: Fmt) => f.displayPercentWithSign(-0.674), ['-0.67%', '-0,67%', '-0,67%', '-0,67%']],
      ['a volume', (f: Fmt) => f.displayUsdAmountWithFractionSuffix(375_700_000_000), ['$375.7B', '$375,7B', '$375,7B', '$375,7B']],
      ['an order field', (f: Fmt) => f.displayTypedAmount('1.50'), ['1.50', '1,50', '1,50', '1,50']],
    ])('%s', (_figure, call, expected) => {
      // The four languages are compared as one list, so a failure shows them side by side. The two
      // balance rows together fix where Spanish starts grouping: 12345 gets a point and 1234 gets
      // none.
      expect(Object.values(locales).map((locale) => shown(call(perpsFormattersFor(locale))))).toEqual(expected);
    });

    // Russian is a telling case because its display members write a decimal comma, while these
    // three must still give a point.
    it('reads and writes plain decimal text for the exchange whatever the language', () => {
      const russian = perpsFormattersFor(locales.ru);
      // The comma of "1,25" is read as a point and both decimals fit ETH's limit of two. The price
      // rounds to five figures, 1234.6, and the size to BTC's three decimals, 1.235; the same size
      // gave 1.234 above, where rounding down was asked for.
      expect([russian.formatInput('1,25', ETH), russian.formatPrice('1234.5678', ETH), russian.formatSize('1.23456', BTC)]).toEqual(['1.25', '1234.6', '1.235']);
    });
  });
});
