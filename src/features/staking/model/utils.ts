import type { RoseStakeAccountStatus, StakingCoinSlug } from '../constants';
import { supportedCurrenciesForStaking } from '../constants';
import type { RoseDelegation, RoseStakeAccount, StakingCoinData } from './types';

export function checkIsCoinSlugSupportedInStaking(coinSlug: string): coinSlug is StakingCoinSlug {
  return (supportedCurrenciesForStaking as readonly string[]).includes(coinSlug);
}

// The balances answer's staking map reduced to the staking coins, in list order; null entries
// and other coins are dropped.
export function transformStakingData(stakingData: Record<string, unknown> | null | undefined): Partial<Record<StakingCoinSlug, StakingCoinData>> {
  const result: Partial<Record<StakingCoinSlug, StakingCoinData>> = {};
  if (!stakingData || typeof stakingData !== 'object') return result;
  for (const coinSlug of supportedCurrenciesForStaking) {
    const entry = Object.prototype.hasOwnProperty.call(stakingData, coinSlug) ? stakingData[coinSlug] : undefined;
    if (entry !== null && typeof entry === 'object') result[coinSlug] = entry as StakingCoinData;
  }
  return result;
}

export function checkIsRoseDelegation(position: RoseStakeAccount | null | undefined): position is RoseDelegation {
  return !!position && !!position.account && 'shares' in position.account;
}

export function getRoseAccountStatus(position: RoseStakeAccount): RoseStakeAccountStatus {
  return checkIsRoseDelegation(position) ? 'active' : 'debonding';
}

// A position's key. It rests on at most one delegation per validator; the debonding entries at
// one validator are told apart by their epoch.
export function makeUniqRoseAccountAddress(position: RoseStakeAccount): string {
  const { entityAddress } = position.validator;
  if (checkIsRoseDelegation(position)) return entityAddress;
  return `${entityAddress}_${String(position.account.debondingEpoch)}`;
}
