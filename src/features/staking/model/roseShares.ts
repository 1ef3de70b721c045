import BigNumber from 'bignumber.js';

import type { RoseDelegationAccount } from './types';

const Decimal = BigNumber.clone({ DECIMAL_PLACES: 40, ROUNDING_MODE: BigNumber.ROUND_DOWN, EXPONENTIAL_AT: 1e9 });

// A stake amount as the signer takes it: plain decimal text of a positive amount, or null.
export function toStakeAmount(text: string): string | null {
  const amount = new Decimal(typeof text === 'string' ? text.trim() : NaN);
  return amount.isFinite() && amount.isPositive() && !amount.isZero() ? amount.toFixed() : null;
}

// The shares that withdraw `stakeAmount` ROSE from a delegation: all of them, as stored, for
// the whole amount; otherwise the amount's part of them, cut to the coin's decimals (never
// rounded up) and at most the delegation's shares. Null when nothing sensible can be reclaimed.
export function roseSharesToReclaim(stakeAmount: string, delegation: Pick<RoseDelegationAccount, 'amount' | 'shares'>, decimals: number): string | null {
  const wanted = toStakeAmount(stakeAmount);
  const amount = new Decimal(delegation.amount as BigNumber.Value);
  const shares = new Decimal(delegation.shares as BigNumber.Value);
  if (wanted === null || !amount.isFinite() || !amount.isPositive() || amount.isZero() || !shares.isFinite() || !shares.isPositive() || shares.isZero()) return null;
  if (amount.isEqualTo(wanted)) return shares.toFixed();
  // Multiplied before dividing, so a part that is a whole number of base units stays exact.
  const part = new Decimal(wanted).times(shares).div(amount).decimalPlaces(Math.max(0, decimals), BigNumber.ROUND_DOWN);
  const capped = Decimal.min(part, shares);
  return capped.isZero() ? null : capped.toFixed();
}
