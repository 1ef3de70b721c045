/*
 * Checks the helpers behind the deposit and withdraw amount field with tables of typed text and
 * expected outcome: the text that is sent, the warning shown, whether an amount may be quoted and
 * the title of the button. Amounts are strings throughout, so that no digit is lost to floating
 * point.
 */
import type BigNumber from 'bignumber.js';

import { buttonTitleOf, canonicalAmount, getAmountWarning, isQuotable } from './depositWithdraw';

describe('canonicalAmount', () => {
  it.each([
    ['0.50', '0.5', 'trailing zeros go'],
    ['10.0', '10', 'a whole amount has no point'],
    ['', '0', 'an empty field is zero'],
    ['0.0000005', '0.0000005', 'no exponent below a millionth'],
    ['1.123456789012345678', '1.123456789012345678', 'eighteen decimals keep every digit'],
    ['123456789012345678901.5', '123456789012345678901.5', 'no exponent for large amounts either'],
    ['abc', '0', 'what is not a number is zero'],
  ])('%s → %s (%s)', (typed, sent) => {
    expect(canonicalAmount(typed)).toBe(sent);
  });

  it('gives one text for amounts typed differently', () => {
    expect(canonicalAmount('1.50')).toBe(canonicalAmount('1.5'));
  });
});

describe('getAmountWarning', () => {
  const texts = {
    somethingWentWrong: 'Something went wrong',
    // `toFixed` without arguments writes plain digits, never an exponent, so the expected text can
    // be stated literally.
    lessThanMinLimit: (limit: BigNumber) => `min ${limit.toFixed()}`,
    notEnoughBalance: 'not enough',
  };
  // An input that gives no warning: 1 out of 10 available. Each row overrides only what it tests.
  // Six decimals make the smallest unit 0.000001.
  const base = { error: null, isFetching: false, fromAmount: '1', available: '10', decimals: 6, texts };

  // The rows also fix the precedence: a quote error shows even while fetching, but fetching
  // silences the amount checks, so 11 against 10 gives null.
  it.each([
    ['a quote error gives its message', { error: { message: 'Paused' } }, { type: 'API_ERROR', text: 'Paused' }],
    ['a quote error without a message falls back', { error: { message: null } }, { type: 'API_ERROR', text: 'Something went wrong' }],
    ['an error shows even while fetching', { error: { message: 'Paused' }, isFetching: true }, { type: 'API_ERROR', text: 'Paused' }],
    ['below one unit of six decimals', { fromAmount: '0.0000005' }, { type: 'LESS_THAN_MIN_LIMIT', text: 'min 0.000001' }],
    ['above the available amount', { fromAmount: '10.000001' }, { type: 'NOT_ENOUGH_BALANCE', text: 'not enough' }],
    ['any positive amount while the account is not loaded', { available: '0' }, { type: 'NOT_ENOUGH_BALANCE', text: 'not enough' }],
    ['while fetching without error', { isFetching: true, fromAmount: '11' }, null],
    ['for a zero amount', { fromAmount: '0', available: '0' }, null],
    ['for an amount within bounds', { fromAmount: '10' }, null],
    ['for exactly one unit', { fromAmount: '0.000001' }, null],
  ])('%s', (_case, input, expected) => {
    const warning = getAmountWarning({ ...base, ...input });
    if (expected === null) expect(warning).toBeNull();
    else expect(warning).toEqual({ ...expected, description: null, isBlockingError: true });
  });
});

describe('isQuotable', () => {
  // The upper bound is inclusive: 250 of 250 passes, one millionth more does not. An unknown
  // available amount (null) is never quotable.
  it.each([
    ['25', '250', true],
    ['250', '250', true],
    ['250.000001', '250', false],
    ['0', '250', false],
    ['', '250', false],
    ['1', null, false],
  ])('%s against %s → %s', (amount, available, expected) => {
    expect(isQuotable(amount, available)).toBe(expected);
  });
});

describe('buttonTitleOf', () => {
  // Returns the key itself, so titles are compared without translations.
  const t = (key: string) => key;
  const warning = { type: 'NOT_ENOUGH_BALANCE' as const, text: 'Not enough XRP', description: null, isBlockingError: true };
  // A warning wins over the amount, even a zero one. Zero is judged by value, so '0.00' counts as
  // nothing entered.
  it.each([
    ['', null, 'General.enterAmount'],
    ['0', null, 'General.enterAmount'],
    ['0.00', null, 'General.enterAmount'],
    ['5', null, 'General.continue'],
    ['5', warning, 'Not enough XRP'],
    ['0', warning, 'Not enough XRP'],
  ])('%j with %j → %s', (amount, warningMessage, title) => {
    expect(buttonTitleOf(amount, warningMessage, t)).toBe(title);
  });
});
