import BigNumber from 'bignumber.js';

import type { RoseStakingInfo } from '../../model/types';

const decimal = (value: unknown): BigNumber => {
  const number = new BigNumber(value as BigNumber.Value);
  return number.isFinite() ? number : new BigNumber(0);
};

// The network fee of an Oasis operation in ROSE; without staking info it counts as 0.
export const roseFeeOf = (stakingInfo: RoseStakingInfo | null): BigNumber => decimal(stakingInfo?.stakeFee);

// The most a stake or withdrawal can move: what it comes from, less the fee, never below 0.
export const roseMaximumOf = (from: unknown, fee: BigNumber): BigNumber => BigNumber.max(decimal(from).minus(fee), 0);
