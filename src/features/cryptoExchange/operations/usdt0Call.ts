import { encodeFunctionData, type Hex,pad } from 'viem';

import { usdt0OftContract } from './usdt0OftContract';

export interface Usdt0SendInputs {
  dstEid: number;
  // An EVM address on the destination chain.
  recipient: string;
  // Base units of the token.
  amountLD: bigint;
  minAmountLD: bigint;
  // Wei, paid as the call's value.
  nativeFee: bigint;
  lzTokenFee: bigint;
  refundAddress: string;
}

const EVM_ADDRESS = /^0x[0-9a-fA-F]{40}$/;

// The recipient as the OFT's 32 bytes: the 20-byte address left-padded with zeros.
export function addressToBytes32(address: string): Hex {
  if (!EVM_ADDRESS.test(address)) throw new Error(`The bridge cannot send to "${address}": an EVM address is needed`);
  return pad(address.toLowerCase() as Hex, { size: 32 });
}

// The call data of the OFT `send`, without extra options, compose message or OFT command.
export function encodeUsdt0Send(inputs: Usdt0SendInputs): Hex {
  if (!EVM_ADDRESS.test(inputs.refundAddress)) throw new Error(`The refund address "${inputs.refundAddress}" is no EVM address`);
  return encodeFunctionData({
    abi: usdt0OftContract,
    functionName: 'send',
    args: [
      { dstEid: inputs.dstEid, to: addressToBytes32(inputs.recipient), amountLD: inputs.amountLD, minAmountLD: inputs.minAmountLD, extraOptions: '0x', composeMsg: '0x', oftCmd: '0x' },
      { nativeFee: inputs.nativeFee, lzTokenFee: inputs.lzTokenFee },
      inputs.refundAddress as Hex,
    ],
  });
}
