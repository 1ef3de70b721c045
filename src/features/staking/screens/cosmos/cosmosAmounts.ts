import BigNumber from 'bignumber.js';

import type { CosmosStakeAccount } from '../../chainStaking/endpoints';

// A decimal amount the backend sent, "0" when it sent none or no number.
export function amountOf(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '0';
  const amount = new BigNumber(value);
  return amount.isFinite() ? amount.toFixed() : '0';
}

// The delegation's unclaimed rewards in ATOM.
export const rewardsOf = (account: CosmosStakeAccount | undefined): string => amountOf(account?.rewards);

export const unstakingListOf = (account: CosmosStakeAccount | undefined) => (Array.isArray(account?.unstakingList) ? account.unstakingList : []);

// What is still unbonding with the validator, all entries together.
export function unbondingTotalOf(account: CosmosStakeAccount | undefined): string {
  return unstakingListOf(account)
    .reduce((sum, entry) => sum.plus(amountOf(entry.amount)), new BigNumber(0))
    .toFixed();
}

// The unstake button shows while the raw staked amount is above zero.
export const isCosmosStaked = (account: { stakedAmount: string }): boolean => new BigNumber(account.stakedAmount).isGreaterThan(0);

const MS_PER_MINUTE = 60_000;
const MINUTES_PER_DAY = 24 * 60;

// The time left until an unbonding can be withdrawn, in whole days and hours, or hours and
// minutes under a day; never below zero.
export function remainingParts(withdrawalRemainingMs: unknown): { days: number; hours: number; minutes: number } {
  const remaining = Math.max(0, Number(withdrawalRemainingMs) || 0);
  const total = Math.round(remaining / MS_PER_MINUTE);
  return { days: Math.floor(total / MINUTES_PER_DAY), hours: Math.floor((total % MINUTES_PER_DAY) / 60), minutes: total % 60 };
}
