import BigNumber from 'bignumber.js';
import { decodeFunctionData, encodeFunctionData, erc20Abi } from 'viem';
import type { Hex } from './types';

const TRANSFER_SELECTOR = 'a9059cbb';
const ADDRESS_WORD = /^0{24}([0-9a-f]{40})$/;

/** Call data of the ERC-20 `transfer(address, uint256)`. */
export function encodeErc20Transfer(to: string, amount: bigint): Hex {
  return encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to as Hex, amount] });
}

/** Call data of the ERC-20 `approve(address, uint256)`. */
export function encodeErc20Approve(spender: string, amount: bigint): Hex {
  return encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender as Hex, amount] });
}

/**
 * The receiver (lower-case) and amount in token units of ERC-20 `transfer` call data; nothing
 * when the data is not exactly a well-formed `transfer` call.
 */
export function decodeErc20TransferData(data: string, decimals: number): { to: string; amount: string } | undefined {
  if (typeof data !== 'string') return undefined;
  const hex = (data.startsWith('0x') ? data.slice(2) : data).toLowerCase();
  if (!/^[0-9a-f]*$/.test(hex) || hex.length !== 8 + 128 || !hex.startsWith(TRANSFER_SELECTOR)) return undefined;
  const recipient = ADDRESS_WORD.exec(hex.slice(8, 72));
  if (!recipient) return undefined;
  const units = new BigNumber(hex.slice(72), 16);
  if (!units.isInteger()) return undefined;
  return {
    to: `0x${recipient[1]}`,
    amount: units.shiftedBy(-decimals).decimalPlaces(decimals, BigNumber.ROUND_DOWN).toFixed(),
  };
}

/** The ERC-20 function a call data invokes, with the spender of an `approve`; nothing for other data. */
export function decodeEthCallData(data: string): { fnName: string; spender?: string } | undefined {
  try {
    const decoded = decodeFunctionData({ abi: erc20Abi, data: data as Hex });
    if (decoded.functionName === 'approve') return { fnName: 'approve', spender: decoded.args[0].toLowerCase() };
    return { fnName: decoded.functionName };
  } catch {
    return undefined;
  }
}
