// ABI call data of the TRC-20 (ERC-20) transfer(address,uint256) call.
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

/** Call data in lower-case hexadecimal without "0x". */
export function encodeTrc20TransferData(recipientEvmAddress: string, value: bigint): string {
  const address = recipientEvmAddress.replace(/^0x/i, '').toLowerCase();
  if (!/^[0-9a-f]{40}$/.test(address)) throw new Error(`Invalid ETH address (${recipientEvmAddress}) length`);
  if (value < 0n || value > MAX_UINT256) throw new Error(`Invalid token value: ${value}`);
  return TRC20_TRANSFER_SELECTOR + address.padStart(64, '0') + value.toString(16).padStart(64, '0');
}

/**
 * Reads transfer(address,uint256) call data: the recipient's 20 bytes (the last 20 of the first
 * word) and the value. Nothing when the data is not a transfer call of that shape.
 */
export function decodeTrc20TransferData(dataHex: string): { recipient: string; value: bigint } | undefined {
  const data = dataHex.replace(/^0x/i, '').toLowerCase();
  if (!data.startsWith(TRC20_TRANSFER_SELECTOR) || data.length < 136 || !/^[0-9a-f]*$/.test(data)) return undefined;
  return { recipient: data.slice(32, 72), value: BigInt('0x' + data.slice(72, 136)) };
}
