// @vitest-environment node
import { Interface } from 'ethers';
import { type AbiFunction,decodeFunctionResult, encodeFunctionData, encodeFunctionResult, toFunctionSelector } from 'viem';
import { describe, expect, it } from 'vitest';

import { addressToBytes32, encodeUsdt0Send } from './usdt0Call';
import { usdt0OftContract } from './usdt0OftContract';

// The OFT standard's three functions as its interface declares them, read by ethers.
const SEND_PARAM = '(uint32 dstEid, bytes32 to, uint256 amountLD, uint256 minAmountLD, bytes extraOptions, bytes composeMsg, bytes oftCmd)';
/**
 * Shared by the three signatures below: `send` takes it as an input and returns it nested in its
 * message receipt, and `quoteSend` returns it alone.
 */
const FEE = '(uint256 nativeFee, uint256 lzTokenFee)';
const RECEIPT = '(uint256 amountSentLD, uint256 amountReceivedLD)';
/**
 * The parameter names do not enter a selector, but they become the keys when a decoded call is
 * turned into an object, as the `encodeUsdt0Send` test does with `_sendParam`, `_fee` and
 * `_refundAddress`.
 */
const OFT = new Interface([
  `function send(${SEND_PARAM} _sendParam, ${FEE} _fee, address _refundAddress) payable returns ((bytes32 guid, uint64 nonce, ${FEE} fee) msgReceipt, ${RECEIPT} oftReceipt)`,
  `function quoteOFT(${SEND_PARAM} _sendParam) view returns ((uint256 minAmountLD, uint256 maxAmountLD) oftLimit, (int256 feeAmountLD, string description)[] oftFeeDetails, ${RECEIPT} oftReceipt)`,
  `function quoteSend(${SEND_PARAM} _sendParam, bool _payInLzToken) view returns (${FEE} msgFee)`,
]);

const RECIPIENT = '0x78839F6054d7ed13918bAe0473BA31b1Ca9D7265';
/**
 * Written in checksum case, because ethers returns a decoded address in that case and the test
 * compares the strings exactly.
 */
const REFUND = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';
/**
 * The two amounts differ (the minimum is 125,000 lower, or 0.5 %), so swapping them in the
 * encoding would change the bytes.
 */
const sendParam = { dstEid: 30110, to: addressToBytes32(RECIPIENT), amountLD: 25_000_000n, minAmountLD: 24_875_000n, extraOptions: '0x', composeMsg: '0x', oftCmd: '0x' } as const;
/**
 * The same values by position for ethers, so their order must follow SEND_PARAM; viem picks them
 * from `sendParam` by name.
 */
const sendParamTuple = [30110, sendParam.to, 25_000_000n, 24_875_000n, '0x', '0x', '0x'];

describe('usdt0OftContract', () => {
  it.each(['send', 'quoteOFT', 'quoteSend'] as const)('gives %s the selector and signature of the OFT standard', (name) => {
    const fn = usdt0OftContract.find((entry) => entry.name === name) as AbiFunction;
    expect(toFunctionSelector(fn)).toBe(OFT.getFunction(name)!.selector);
    // A selector covers only the name and the input types, so mutability needs its own check; the
    // outputs are covered by the round trip below.
    expect(fn.stateMutability).toBe(OFT.getFunction(name)!.stateMutability);
  });

  it.each([
    ['send', [sendParam, { nativeFee: 152_000_000_000_000n, lzTokenFee: 0n }, REFUND], [sendParamTuple, [152_000_000_000_000n, 0n], REFUND]],
    ['quoteOFT', [sendParam], [sendParamTuple]],
    ['quoteSend', [sendParam, true], [sendParamTuple, true]],
  ] as const)('encodes the inputs of %s as ethers does', (name, args, ethersArgs) => {
    // The cast is needed because TypeScript cannot pair each row's arguments with that row's
    // function name.
    const data = encodeFunctionData({ abi: usdt0OftContract, functionName: name, args: args as never });
    expect(data).toBe(OFT.encodeFunctionData(name, [...ethersArgs]));
  });

  // A function with several outputs takes an array here, while `quoteSend` has one output, which
  // viem handles bare. The -3n fits only a signed type, so it guards the int256 of `feeAmountLD`.
  it.each([
    ['send', [{ guid: `0x${'11'.repeat(32)}`, nonce: 7n, fee: { nativeFee: 5n, lzTokenFee: 0n } }, { amountSentLD: 10n, amountReceivedLD: 9n }]],
    ['quoteOFT', [{ minAmountLD: 1n, maxAmountLD: 2n }, [{ feeAmountLD: -3n, description: 'rebate' }], { amountSentLD: 10n, amountReceivedLD: 9n }]],
    ['quoteSend', { nativeFee: 5n, lzTokenFee: 1n }],
  ] as const)('reads the outputs of %s as ethers writes them', (name, result) => {
    const encoded = encodeFunctionResult({ abi: usdt0OftContract, functionName: name, result: result as never });
    const ethersResult = OFT.decodeFunctionResult(name, encoded);
    // Encoding again with ethers compares plain bytes, which avoids matching ethers' own result
    // objects against viem's. Equal bytes show that both descriptions lay out the outputs alike;
    // the next check shows that viem restores the named fields.
    expect(OFT.encodeFunctionResult(name, ethersResult)).toBe(encoded);
    expect(decodeFunctionResult({ abi: usdt0OftContract, functionName: name, data: encoded })).toEqual(result);
  });
});

describe('encodeUsdt0Send', () => {
  const inputs = { dstEid: 30110, recipient: RECIPIENT, amountLD: 25_000_000n, minAmountLD: 24_875_000n, nativeFee: 152_000_000_000_000n, lzTokenFee: 0n, refundAddress: REFUND };

  it('puts the recipient as 32 bytes, empty options and messages, and the refund address in the call', () => {
    const call = OFT.decodeFunctionData('send', encodeUsdt0Send(inputs));
    // The `true` converts nested tuples to objects as well. ethers yields even the uint32 as a
    // bigint, hence 30110n, and the recipient is 12 zero bytes plus the 20 address bytes in lower
    // case, 32 in total.
    expect(call.toObject(true)).toEqual({
      _sendParam: { dstEid: 30110n, to: `0x${'00'.repeat(12)}${RECIPIENT.slice(2).toLowerCase()}`, amountLD: 25_000_000n, minAmountLD: 24_875_000n, extraOptions: '0x', composeMsg: '0x', oftCmd: '0x' },
      _fee: { nativeFee: 152_000_000_000_000n, lzTokenFee: 0n },
      _refundAddress: REFUND,
    });
  });

  // Each row spoils one field of otherwise valid inputs, so the message shows which check refused
  // it. The second address has the 0x prefix but only 4 of the 40 hex digits.
  it.each([
    ['a recipient that is no EVM address', { recipient: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7' }, 'The bridge cannot send to "TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7": an EVM address is needed'],
    ['a refund address that is no EVM address', { refundAddress: '0x1234' }, 'The refund address "0x1234" is no EVM address'],
  ])('refuses %s', (_case, change, message) => {
    expect(() => encodeUsdt0Send({ ...inputs, ...change })).toThrow(message);
  });
});
