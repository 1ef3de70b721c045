import BigNumber from 'bignumber.js';

// An empty or half-typed amount ("", ".", "0.000") leaves nothing to send.
export const isZeroAmount = (amount: string): boolean => {
  const value = new BigNumber(amount || 0);
  return value.isNaN() || value.isZero();
};
