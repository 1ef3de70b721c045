import { decodeFunctionData, encodeFunctionData, erc20Abi, isAddress } from 'viem';

import type { Hex } from './types';

export { decodeErc20TransferData } from './erc20Transfer';

const TRANSFER_SELECTOR = 'a9059cbb';
const MAX_UINT256 = (1n << 256n) - 1n;

/**
 * Call data of the ERC-20 `transfer(address, uint256)`: the selector and two words. Written here
 * as viem's encoder writes it (a transfer is signed on every token send, and the encoder looks
 * the function up in the ABI and hashes its signature each call); an address viem would refuse
 * (a failing checksum, a wrong length) or an amount outside uint256 goes to viem's encoder,
 * which throws its own error.
 */
export function encodeErc20Transfer(to: string, amount: bigint): Hex {
  if (typeof amount !== 'bigint' || amount < 0n || amount > MAX_UINT256 || !isAddress(to)) {
    return encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to as Hex, amount] });
  }
  return `0x${TRANSFER_SELECTOR}${to.slice(2).toLowerCase().padStart(64, '0')}${amount.toString(16).padStart(64, '0')}`;
}

/** Call data of the ERC-20 `approve(address, uint256)`. */
export function encodeErc20Approve(spender: string, amount: bigint): Hex {
  return encodeFunctionData({ abi: erc20Abi, functionName: 'approve', args: [spender as Hex, amount] });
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
