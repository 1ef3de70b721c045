/*
 * Describes the bridge contract's calls as data, from which viem encodes arguments, decodes
 * results and infers their TypeScript types. The pieces that several functions share are declared
 * once and placed into the entries, so a change to one reaches every function that uses it. The
 * order and types of the fields fix the byte layout, while their names are the keys viem expects
 * in argument objects and returns in results.
 */
import type { Abi } from 'viem';

// LayerZero's Omnichain Fungible Token interface as the USDT0 bridge's contract offers it: the
// three functions the wallet may call. Amounts ending in LD are in the token's own (local)
// decimals; `minAmountLD` is the least the recipient must receive.

const sendParam = {
  name: '_sendParam',
  type: 'tuple',
  internalType: 'struct SendParam',
  components: [
    // The destination chain's endpoint id.
    { name: 'dstEid', type: 'uint32', internalType: 'uint32' },
    // The recipient, as 32 bytes.
    { name: 'to', type: 'bytes32', internalType: 'bytes32' },
    { name: 'amountLD', type: 'uint256', internalType: 'uint256' },
    { name: 'minAmountLD', type: 'uint256', internalType: 'uint256' },
    { name: 'extraOptions', type: 'bytes', internalType: 'bytes' },
    { name: 'composeMsg', type: 'bytes', internalType: 'bytes' },
    { name: 'oftCmd', type: 'bytes', internalType: 'bytes' },
  ],
} as const;

/**
 * Only the components are shared, not a whole parameter, because the fee goes by a different name
 * in each place: `_fee` as an input, `fee` inside the message receipt and `msgFee` as the quote.
 */
const messagingFeeComponents = [
  { name: 'nativeFee', type: 'uint256', internalType: 'uint256' },
  { name: 'lzTokenFee', type: 'uint256', internalType: 'uint256' },
] as const;

/**
 * Shared whole, name included, as the last output of both `send` and `quoteOFT`.
 */
const oftReceipt = {
  name: 'oftReceipt',
  type: 'tuple',
  internalType: 'struct OFTReceipt',
  components: [
    { name: 'amountSentLD', type: 'uint256', internalType: 'uint256' },
    { name: 'amountReceivedLD', type: 'uint256', internalType: 'uint256' },
  ],
} as const;

/**
 * `as const` keeps the literal names and types that viem's inference needs, and `satisfies` checks
 * the shape without widening them. Input types are part of each selector, so altering a field type
 * in `sendParam` changes the selectors of all three functions.
 */
export const usdt0OftContract = [
  {
    type: 'function',
    name: 'send',
    stateMutability: 'payable',
    inputs: [
      sendParam,
      { name: '_fee', type: 'tuple', internalType: 'struct MessagingFee', components: messagingFeeComponents },
      { name: '_refundAddress', type: 'address', internalType: 'address' },
    ],
    outputs: [
      {
        name: 'msgReceipt',
        type: 'tuple',
        internalType: 'struct MessagingReceipt',
        components: [
          { name: 'guid', type: 'bytes32', internalType: 'bytes32' },
          { name: 'nonce', type: 'uint64', internalType: 'uint64' },
          { name: 'fee', type: 'tuple', internalType: 'struct MessagingFee', components: messagingFeeComponents },
        ],
      },
      oftReceipt,
    ],
  },
  {
    type: 'function',
    name: 'quoteOFT',
    stateMutability: 'view',
    inputs: [sendParam],
    outputs: [
      {
        name: 'oftLimit',
        type: 'tuple',
        internalType: 'struct OFTLimit',
        components: [
          { name: 'minAmountLD', type: 'uint256', internalType: 'uint256' },
          { name: 'maxAmountLD', type: 'uint256', internalType: 'uint256' },
        ],
      },
      {
        name: 'oftFeeDetails',
        type: 'tuple[]',
        internalType: 'struct OFTFeeDetail[]',
        components: [
          // Signed: a fee detail may be a rebate.
          { name: 'feeAmountLD', type: 'int256', internalType: 'int256' },
          { name: 'description', type: 'string', internalType: 'string' },
        ],
      },
      oftReceipt,
    ],
  },
  {
    type: 'function',
    name: 'quoteSend',
    stateMutability: 'view',
    inputs: [sendParam, { name: '_payInLzToken', type: 'bool', internalType: 'bool' }],
    outputs: [{ name: 'msgFee', type: 'tuple', internalType: 'struct MessagingFee', components: messagingFeeComponents }],
  },
] as const satisfies Abi;
