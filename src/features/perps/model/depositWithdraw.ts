import BigNumber from 'bignumber.js';

import type { SendWarning } from '../../send';

// The pure half of deposits and withdrawals: the amount as the backend gets it, and the
// warnings of the amount screens.

// An amount read as a decimal; anything that is not one (an empty field) is zero.
export function amountOf(text: string | null | undefined): BigNumber {
  const value = new BigNumber(text === null || text === undefined || text.trim() === '' ? NaN : text.trim());
  return value.isFinite() ? value : new BigNumber(0);
}

/**
 * The typed amount as the request carries it: plain decimal digits, no exponent and no trailing
 * zeros ("0.50" → "0.5", "10.0" → "10", "" → "0", 0.0000005 stays as it is). Read exactly, so an
 * 18-decimal amount keeps every digit, and equal amounts typed differently meet one cache entry.
 */
export function canonicalAmount(text: string | null | undefined): string {
  return amountOf(text).toFixed();
}

export const isZeroAmount = (text: string | null | undefined): boolean => amountOf(text).isZero();

// One unit of the last decimal place of a coin: the least amount it can carry.
export const minimumUnit = (decimals: number): BigNumber => new BigNumber(1).shiftedBy(-Math.max(0, decimals));

export interface AmountWarningInput {
  // The quote or order entry of the amount.
  error: { message?: unknown } | null | undefined;
  isFetching: boolean;
  fromAmount: string;
  // What the amount may not exceed: the wallet's balance of the coin, or the exchange account's
  // available amount.
  available: string | null | undefined;
  decimals: number;
  // Texts, already translated: the API fallback, the minimum with its label, the balance one.
  texts: {
    somethingWentWrong: string;
    lessThanMinLimit: (limit: BigNumber) => string;
    notEnoughBalance: string;
  };
}

const blocking = (type: SendWarning['type'], text: string): SendWarning => ({ type, text, description: null, isBlockingError: true });

/**
 * The first warning that applies to an amount, or null: the entry's error, then (only once the
 * entry is not fetching and the amount is positive) an amount below one unit of the coin, then
 * one above what may be taken.
 */
export function getAmountWarning({ error, isFetching, fromAmount, available, decimals, texts }: AmountWarningInput): SendWarning | null {
  if (error) {
    const message = typeof error.message === 'string' && error.message !== '' ? error.message : texts.somethingWentWrong;
    return blocking('API_ERROR', message);
  }
  const amount = amountOf(fromAmount);
  if (isFetching || !amount.isGreaterThan(0)) return null;
  const minimum = minimumUnit(decimals);
  if (minimum.isGreaterThan(amount)) return blocking('LESS_THAN_MIN_LIMIT', texts.lessThanMinLimit(minimum));
  if (amount.isGreaterThan(amountOf(available))) return blocking('NOT_ENOUGH_BALANCE', texts.notEnoughBalance);
  return null;
}

// Whether a quote may be asked for the amount: a positive amount within what may be taken.
export function isQuotable(fromAmount: string, available: string | null | undefined): boolean {
  const amount = amountOf(fromAmount);
  return amount.isGreaterThan(0) && !amount.isGreaterThan(amountOf(available));
}

export type ButtonTitleKey = 'General.enterAmount' | 'General.continue';

/** The main button of an amount screen: the warning, else "enter amount" for zero, else "continue". */
export function buttonTitleOf(fromAmount: string, warningMessage: SendWarning | null, t: (key: ButtonTitleKey) => string): string {
  if (warningMessage) return warningMessage.text;
  if (isZeroAmount(fromAmount)) return t('General.enterAmount');
  return t('General.continue');
}
