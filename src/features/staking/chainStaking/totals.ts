import BigNumber from 'bignumber.js';

// The sum of one amount of every stake account, decimal text; an amount that is no number
// counts as nothing.
export function sumStaked<A>(accounts: Record<string, A> | undefined, amountOf: (account: A) => unknown): string {
  let total = new BigNumber(0);
  for (const account of Object.values(accounts ?? {})) {
    const amount = new BigNumber(amountOf(account) as BigNumber.Value);
    if (amount.isFinite()) total = total.plus(amount);
  }
  return total.toFixed();
}
