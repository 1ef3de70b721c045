import BigNumber from 'bignumber.js';

const decimal = (value: unknown): BigNumber => {
  const number = new BigNumber(value as BigNumber.Value);
  return number.isFinite() ? number : new BigNumber(0);
};

// The network fee of an operation in coin units; before it is known it counts as 0.
export const solanaFeeOf = (operationFee: string | null): BigNumber => decimal(operationFee);

// The most a new stake can take: the balance less the fee, never below 0.
export const solanaMaximumOf = (balance: unknown, fee: BigNumber): BigNumber => BigNumber.max(decimal(balance).minus(fee), 0);

// The network's smallest stake, from the staking info; 0 when it gives none.
export const solanaMinimumOf = (stakingInfo: { [field: string]: unknown } | null): BigNumber => decimal(stakingInfo?.minStakeAmount);
