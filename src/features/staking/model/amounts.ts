import BigNumber from 'bignumber.js';

import type { AmountFormatter } from '../../currency';

// Quotients are cut, never rounded up: the coin amount derived from a fiat one must not exceed it.
const Decimal = BigNumber.clone({ DECIMAL_PLACES: 30, ROUNDING_MODE: BigNumber.ROUND_DOWN, EXPONENTIAL_AT: 1e9 });

export interface StakeAmounts {
  stakeAmount: string;
  stakeAmountEquivalent: string;
}

export interface AmountFormats {
  // `formatInput` of the staking coin and of the preferred fiat.
  coin: AmountFormatter;
  fiat: AmountFormatter;
  // The coin's rate in that fiat; 0 when none is known.
  rate: number;
}

const readable = (text: string): boolean => text !== '' && new Decimal(text).isFinite();

// The typed coin amount, formatted, and its fiat equivalent computed from that formatted text.
export function amountsFromCoinInput(typed: string, { coin, fiat, rate }: AmountFormats): StakeAmounts {
  const stakeAmount = coin(typed);
  const stakeAmountEquivalent = readable(stakeAmount) ? fiat(new Decimal(stakeAmount).times(rate).toFixed()) : '';
  return { stakeAmount, stakeAmountEquivalent };
}

// The typed fiat amount, formatted, and the coin amount it buys. Without a rate no coin amount
// follows: the typed equivalent stays and the coin amount is empty.
export function amountsFromFiatInput(typed: string, { coin, fiat, rate }: AmountFormats): StakeAmounts {
  const stakeAmountEquivalent = fiat(typed);
  const known = Number.isFinite(rate) && rate > 0;
  const stakeAmount = known && readable(stakeAmountEquivalent) ? coin(new Decimal(stakeAmountEquivalent).div(rate).toFixed()) : '';
  return { stakeAmount, stakeAmountEquivalent };
}
