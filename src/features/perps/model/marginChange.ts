import BigNumber from 'bignumber.js';

// Whether a typed margin change can go to the exchange: an addition is bounded by what the
// account has available, a removal by what the position may give up and keep its leverage.

export type MarginChangeMode = 'add' | 'remove';

export type MarginChangeErrorKey = 'Perps.marginAddAboveAvailable' | 'Perps.marginRemoveAboveMax';

const readable = (value: BigNumber.Value | null | undefined): BigNumber => new BigNumber(value === null || value === undefined || value === '' ? NaN : value);

export function getMarginChangeErrorKey({ mode, amount, available, maxRemovable }: { mode: MarginChangeMode; amount: string; available: BigNumber.Value; maxRemovable: BigNumber.Value }): MarginChangeErrorKey | '' {
  const typed = readable(amount);
  if (!typed.isGreaterThan(0)) return '';
  if (mode === 'add' && typed.isGreaterThan(readable(available))) return 'Perps.marginAddAboveAvailable';
  if (mode === 'remove' && typed.isGreaterThan(readable(maxRemovable))) return 'Perps.marginRemoveAboveMax';
  return '';
}

/** The change as the exchange takes it: positive adds, negative removes; null for no amount. */
export function signedMarginChange(mode: MarginChangeMode, amount: string): string | null {
  const typed = readable(amount);
  if (!typed.isGreaterThan(0)) return null;
  return (mode === 'remove' ? typed.negated() : typed).toFixed();
}
