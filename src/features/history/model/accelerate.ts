/*
 * Works out the price choices and the fee table for replacing a stuck Ethereum transaction at
 * another gas price. One function lists the two offered prices; the other sets the selected price
 * against the original one and returns the rows to show, with a flag for an extra cost above the
 * balance. Both depend on their arguments alone, and amounts stay BigNumber until they are written
 * as text, so no wei is lost to rounding.
 */
import BigNumber from 'bignumber.js';

/**
 * A number is exact only up to 2^53 - 1 wei, about 0.009 ether; larger amounts must come as
 * strings.
 */
type Wei = number | string;

export interface AcceleratePriorityOption {
  key: 'actualizePriority' | 'acceleratePriority';
  gasPrice: Wei;
  testID: 'actualize-priority' | 'accelerate-priority';
}

export function getAcceleratePriorityOptions({ regularGasPrice, highGasPrice }: { regularGasPrice: Wei; highGasPrice: Wei }): AcceleratePriorityOption[] {
  return [
    { key: 'actualizePriority', gasPrice: regularGasPrice, testID: 'actualize-priority' },
    { key: 'acceleratePriority', gasPrice: highGasPrice, testID: 'accelerate-priority' },
  ];
}

export interface AcceleratePriorityFeeItem {
  key: 'oldFee' | 'newFee' | 'balance' | 'differenceFee';
  // Ether, full precision.
  value: string;
  // Fiat: `value` times the ether rate.
  equivalentValue: string;
  isAccent: boolean;
  /**
   * Set on the two rows that depend on the selected price, the new fee and the difference.
   */
  isLoadable: boolean;
  /**
   * Present only on the balance row; the other rows leave the key out.
   */
  isSecuredText?: boolean;
  testID: 'old-fee' | 'new-fee' | 'balance' | 'difference-fee';
}

export interface AcceleratePriorityFeeItems {
  feeItems: AcceleratePriorityFeeItem[];
  isDifferenceGreaterThanBalance: boolean;
}

/**
 * The values must already be numeric: BigNumber turns other text into NaN without throwing, which
 * would fill the rows with 'NaN' and make the balance comparison false.
 */
export interface GetAcceleratePriorityFeeItemsArgs {
  ethereumBalance: string;
  ethereumRate: number | string;
  selectedGasPrice: Wei;
  gasPrice: Wei;
  /**
   * A count of gas units, not wei, in spite of its type.
   */
  gasUsed: Wei;
}

const WEI_DECIMALS = 18;

// The fees are estimated with the gas the stuck transaction actually used, not its limit.
export function getAcceleratePriorityFeeItems({
  ethereumBalance,
  ethereumRate,
  selectedGasPrice,
  gasPrice,
  gasUsed,
}: GetAcceleratePriorityFeeItemsArgs): AcceleratePriorityFeeItems {
  // 2 000 000 000 wei times 21 000 gas is 42 000 000 000 000 wei, and 18 places down that is
  // 0.000042 ether.
  const oldFee = new BigNumber(gasPrice).times(gasUsed).shiftedBy(-WEI_DECIMALS);
  const newFee = new BigNumber(selectedGasPrice).times(gasUsed).shiftedBy(-WEI_DECIMALS);
  // Negative when the selected price is below the original one.
  const difference = newFee.minus(oldFee);
  const balance = new BigNumber(ethereumBalance);
  // toFixed without an argument writes each digit and no exponent, where toString would give
  // 4.2e-8 for 0.000000042.
  const row = (key: AcceleratePriorityFeeItem['key'], testID: AcceleratePriorityFeeItem['testID'], value: BigNumber, isAccent: boolean, isLoadable: boolean) => ({
    key,
    testID,
    value: value.toFixed(),
    equivalentValue: value.times(ethereumRate).toFixed(),
    isAccent,
    isLoadable,
  });
  return {
    feeItems: [
      row('oldFee', 'old-fee', oldFee, false, false),
      row('newFee', 'new-fee', newFee, false, true),
      { ...row('balance', 'balance', balance, false, false), isSecuredText: true },
      row('differenceFee', 'difference-fee', difference, true, true),
    ],
    // A difference that takes the whole balance is still payable.
    isDifferenceGreaterThanBalance: difference.isGreaterThan(balance),
  };
}
