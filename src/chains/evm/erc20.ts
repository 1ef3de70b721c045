import { decodeFunctionData, encodeFunctionData, erc20Abi } from 'viem';

import type { Hex } from './types';

export { decodeErc20TransferData } from './erc20Transfer';

/** Call data of the ERC-20 `transfer(address, uint256)`. */
export function encodeErc20Transfer(to: string, amount: bigint): Hex {
  return encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to as Hex, amount] });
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
