// Amounts of TRC-20 (ERC-20) transfer(address,uint256) calls.
import BigNumber from 'bignumber.js';

export const TRC20_TRANSFER_SELECTOR = 'a9059cbb';
const MAX_UINT256 = (1n << 256n) - 1n;

/** Token units to the integer the contract counts, rounding down past the token's decimals. */
export function tokenAmountToUnits(amount: string | number, decimals: number): bigint {
  const units = new BigNumber(amount).shiftedBy(decimals).integerValue(BigNumber.ROUND_DOWN);
  if (!units.isFinite() || units.isNegative()) throw new Error(`Invalid token amount: ${amount}`);
  const value = BigInt(units.toFixed(0));
  if (value > MAX_UINT256) throw new Error(`Invalid token amount: ${amount}`);
  return value;
}
