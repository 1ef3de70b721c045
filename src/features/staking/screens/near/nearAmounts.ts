import BigNumber from 'bignumber.js';

import type { CurrencyFormatters } from '../../../currency';
import type { NearStakeAccount } from '../../chainStaking/endpoints';

// A decimal amount the backend sent, "0" when it sent none or no number.
export function amountOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '0';
  const amount = new BigNumber(value);
  return amount.isFinite() ? amount.toFixed() : '0';
}

// Counted as staked only when the app can show some of it: a remainder below its nine fraction
// digits cannot be typed, so offering to unstake it would lead nowhere.
export function isNearStaked(account: { stakedAmount: string }, formatters: CurrencyFormatters): boolean {
  return new BigNumber(formatters.formatInput('near')(amountOf(account.stakedAmount)) || 0).isGreaterThan(0);
}

// The unstaked part is unstaking while locked and available to withdraw once `canWithdraw`.
export function unstakedParts(account: NearStakeAccount | undefined): { unstaking: string; availableWithdraw: string } {
  const unstaked = amountOf(account?.unstakedAmount);
  return account?.canWithdraw === true ? { unstaking: '0', availableWithdraw: unstaked } : { unstaking: unstaked, availableWithdraw: '0' };
}

// The withdraw control shows while the unstaked part can be withdrawn and is above zero.
export const canWithdrawNow = (account: NearStakeAccount | undefined): boolean => new BigNumber(unstakedParts(account).availableWithdraw).isGreaterThan(0);
