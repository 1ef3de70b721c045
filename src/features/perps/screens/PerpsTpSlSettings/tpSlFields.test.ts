/*
 * Checks the conversions between price and percent, the expected profit or loss and the cleaning
 * of typed percents. The long and the short share their figures, so the cases differ only in
 * direction, and single fields are overridden to reach the empty and limiting results.
 */
import { cleanPercentInput, expectedPnl, percentFromPrice, priceFromPercent } from './tpSlFields';

const BTC = { szDecimals: 5, symbol: 'BTC' };
/**
 * Size 2 at entry 100 is worth 200, which at leverage 10 takes a margin of 20. A 50 percent return
 * is therefore 10, or 5 per unit, which puts the price at 105; for the short below it is 95.
 */
const long = { isBuy: true, leverage: 10, size: '2', entryPrice: '100' };
const short = { isBuy: false, leverage: 10, size: '2', entryPrice: '100' };

describe('the TP/SL fields', () => {
  it.each([
    ['preset 50 on a long', long, '50', '105', '10'],
    ['preset -25 on a long', long, '-25', '97.5', '-5'],
    ['preset 50 on a short', short, '50', '95', '10'],
    ['a loss beyond the margin at leverage 1 stops at 0', { ...long, leverage: 1 }, '-150', '0', ''],
  ])('%s: the percent gives the price, and the price gives it back', (_case, basis, percent, price, back) => {
    // The price moves by the percent divided by the leverage. At leverage 1, -150 percent would
    // land at -50, and the expected price is 0 instead.
    expect(priceFromPercent(basis, percent, BTC)).toBe(price);
    // An empty `back` marks the case where the percent cannot be recovered: a price of 0 gives an
    // empty percent.
    expect(percentFromPrice(basis, price)).toBe(back === '' ? '' : percent);
  });

  it('rounds a price to the exchange precision and a percent to two decimals', () => {
    // 33.33 percent at leverage 10 is a move of 3.333%, so 123.45 becomes about 127.5646 and
    // rounds to 127.6.
    expect(priceFromPercent({ ...long, entryPrice: '123.45' }, '33.33', BTC)).toBe('127.6');
    expect(percentFromPrice(long, '100.033')).toBe('0.33');
  });

  it.each([
    ['no entry price yet', { ...long, entryPrice: '' }],
    ['no leverage', { ...long, leverage: 0 }],
  ])('leaves the other field empty with %s', (_case, basis) => {
    expect(priceFromPercent(basis, '50', BTC)).toBe('');
    expect(percentFromPrice(basis, '105')).toBe('');
    expect(expectedPnl(basis, '105')).toBeNull();
  });

  it('gives the expected PnL of the whole size, none without a size or a price', () => {
    // The move of 5 times the size of 2 gives 10, and the same move counts against the short.
    expect(expectedPnl(long, '105')).toBe('10');
    expect(expectedPnl(short, '105')).toBe('-10');
    expect(expectedPnl({ ...long, size: '' }, '105')).toBeNull();
    expect(expectedPnl(long, '')).toBeNull();
  });

  it.each([
    ['-25', '-25'],
    ['12,345', '12.34'],
    ['1.2.3', '1.23'],
    ['-abc5', '-5'],
    ['', ''],
  ])('cleans the typed percent %j to %j', (typed, cleaned) => {
    expect(cleanPercentInput(typed)).toBe(cleaned);
  });
});
