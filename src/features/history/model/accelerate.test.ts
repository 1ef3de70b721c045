// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { getAcceleratePriorityFeeItems, getAcceleratePriorityOptions } from './accelerate';

/**
 * Wei in one gwei, so 2 * GWEI is a gas price of 2 000 000 000 wei.
 */
const GWEI = 1_000_000_000;

describe('getAcceleratePriorityOptions', () => {
  it('lists the regular price first, then the high one', () => {
    // One price is a number and the other a string, which shows that both pass through
    // unconverted.
    expect(getAcceleratePriorityOptions({ regularGasPrice: 20 * GWEI, highGasPrice: '40000000000' })).toEqual([
      { key: 'actualizePriority', gasPrice: 20 * GWEI, testID: 'actualize-priority' },
      { key: 'acceleratePriority', gasPrice: '40000000000', testID: 'accelerate-priority' },
    ]);
  });
});

describe('getAcceleratePriorityFeeItems', () => {
  // 21 000 gas at 2 gwei is 42 000 gwei, or 0.000042 ether: the old fee in each case that keeps
  // these figures.
  const base = { ethereumBalance: '1.5', ethereumRate: 2000, gasPrice: 2 * GWEI, gasUsed: 21000 };
  const rows = (selectedGasPrice: number | string, overrides: Partial<typeof base> = {}) =>
    getAcceleratePriorityFeeItems({ ...base, ...overrides, selectedGasPrice });
  // Reduces the rows to key and value, so the fee table does not depend on their order or marks.
  const values = (result: ReturnType<typeof rows>) => Object.fromEntries(result.feeItems.map((item) => [item.key, item.value]));

  // At 6 gwei the new fee is 126 000 gwei, 0.000126 ether, and the difference 0.000084. At 1 gwei
  // the difference is -0.000021: it keeps its sign and is not raised to zero.
  it.each([
    ['the same price', 2 * GWEI, { oldFee: '0.000042', newFee: '0.000042', balance: '1.5', differenceFee: '0' }],
    ['three times the price', 6 * GWEI, { oldFee: '0.000042', newFee: '0.000126', balance: '1.5', differenceFee: '0.000084' }],
    ['a lower price', 1 * GWEI, { oldFee: '0.000042', newFee: '0.000021', balance: '1.5', differenceFee: '-0.000021' }],
  ])('%s: fees in ether from the gas used, unrounded', (_, selected, expected) => {
    const result = rows(selected);
    expect(values(result)).toEqual(expected);
    expect(result.isDifferenceGreaterThanBalance).toBe(false);
  });

  it('gives the rows in order with their marks, and fiat values at the ether rate', () => {
    // At a rate of 2000 the old fee of 0.000042 is worth 0.084 and the balance of 1.5 is worth
    // 3000.
    expect(rows(6 * GWEI).feeItems).toEqual([
      { key: 'oldFee', testID: 'old-fee', value: '0.000042', equivalentValue: '0.084', isAccent: false, isLoadable: false },
      { key: 'newFee', testID: 'new-fee', value: '0.000126', equivalentValue: '0.252', isAccent: false, isLoadable: true },
      { key: 'balance', testID: 'balance', value: '1.5', equivalentValue: '3000', isAccent: false, isLoadable: false, isSecuredText: true },
      { key: 'differenceFee', testID: 'difference-fee', value: '0.000084', equivalentValue: '0.168', isAccent: true, isLoadable: true },
    ]);
  });

  // With gasUsed 1 every wei of gas price is one wei of fee.
  it.each([
    ['a difference equal to the balance is allowed', '1000000000000000002', false],
    ['one wei more is not', '1000000000000000003', true],
  ])('%s', (_, selectedGasPrice, isDifferenceGreaterThanBalance) => {
    // The balance of 1 ether is 10^18 wei and the old fee is 2 wei, so a price of 10^18 + 2 costs
    // exactly the balance more and 10^18 + 3 one wei too much. The prices are strings because a
    // JavaScript number cannot hold them exactly.
    const result = rows(selectedGasPrice, { ethereumBalance: '1', gasPrice: 2, gasUsed: 1 });
    expect(result.isDifferenceGreaterThanBalance).toBe(isDifferenceGreaterThanBalance);
  });
});
