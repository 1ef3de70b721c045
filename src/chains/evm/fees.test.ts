// @vitest-environment node
import BigNumber from 'bignumber.js';
import { Interface, Transaction } from 'ethers';
import { describe, expect, it } from 'vitest';

import { numberToBigInt, toDecimal } from '../chainPrimitives';
import type { NumericInput } from '../types';
import { decodeEthCallData, encodeErc20Approve } from './erc20';
import { getEthFeeData, getEthNetworkFee, getEthNetworkFeeFromTx, getEthTxFromRpcTx, getL1DataFee, toWholeBigInt } from './fees';
import { Optimism } from './networks';

describe('getEthFeeData', () => {
  // The arguments are gas price, tip and cap, in that order. A cap wins over a gas price, which is
  // then left out, and a tip without a cap is ignored.
  it.each([
    ['EIP-1559 caps', ['1', '2', '3'], { maxFeePerGas: 3n, maxPriorityFeePerGas: 2n }],
    ['a cap without a tip', ['1', undefined, '3'], { maxFeePerGas: 3n }],
    ['a legacy price', ['1', undefined, undefined], { gasPrice: 1n }],
    ['hex quantities', ['0x10', null, null], { gasPrice: 16n }],
    ['nothing', [undefined, '2', undefined], {}],
  ] as const)('%s', (_name, [gasPrice, tip, cap], expected) => {
    expect(getEthFeeData(gasPrice, tip, cap)).toEqual(expected);
  });
});

describe('toWholeBigInt', () => {
  it.each<[string, NumericInput]>([
    ['a safe integer', 21000],
    ['decimal digits', '30000000000'],
    ['digits beyond a double', '123456789012345678901234567890'],
    ['leading zeros', '007'],
    ['a big integer', 5n],
    ['a negative big integer', -5n],
    ['minus zero', -0],
    ['a fraction, rounded down', '1.9'],
    ['a fractional number', 1.9],
    ['a negative fraction, rounded down', '-1.5'],
    ['a negative number', -5],
    ['hex', '0x1a'],
    ['spaces around', ' 42 '],
    ['an exponent', '1e3'],
    ['a number beyond the safe integers', 2 ** 60],
    ['a decimal value', new BigNumber('12.75')],
  ])('reads %s as the decimal parse does', (_name, value) => {
    // The slower decimal parse is the reference. Rounding down here means towards zero, so 1.9
    // gives 1 and -1.5 gives -1, not -2.
    expect(toWholeBigInt(value)).toBe(numberToBigInt(toDecimal(value).integerValue(BigNumber.ROUND_DOWN)));
  });
});

describe('network fees', () => {
  it('prices the gas limit at the cap, else the gas price, in coin units', () => {
    // 21000 × 10^9 wei is 2.1 × 10^13 wei, or 0.000021 coins at 18 decimals; the tip is not added
    // on top of the cap. In the next two cases 21000 × 3 = 63000 wei, and 0x5208 is 21000 in hex.
    expect(getEthNetworkFee(21000, { maxFeePerGas: 10n ** 9n, maxPriorityFeePerGas: 1n })).toBe('0.000021');
    expect(getEthNetworkFee('21000', { gasPrice: 3n })).toBe('0.000000000000063');
    expect(getEthNetworkFeeFromTx({ gasLimit: '0x5208', gasPrice: '0x3' })).toBe('0.000000000000063');
  });

  it('adds an L1 fee given in wei, or computed from the oracle values over the unsigned bytes', () => {
    const unsignedSerialized = new Optimism().getEthersTx({ gasLimit: 21000, gasPrice: 1, to: `0x${'11'.repeat(20)}`, value: '0x1' }).unsignedSerialized;
    // The execution fee is 1 × 1 wei, and the given L1 fee brings it to 1001 wei.
    expect(getEthNetworkFeeFromTx({ gasLimit: 1, gasPrice: 1 }, { unsignedSerialized, opL1Fee: '1000' })).toBe('0.000000000000001001');
    const bytes = Buffer.from(unsignedSerialized.slice(2), 'hex');
    const zeros = bytes.filter((byte) => byte === 0).length;
    // A zero byte counts 4 and a non-zero byte 16. The 68 bytes added to the unsigned length are
    // counted at the non-zero rate.
    const gas = BigInt(zeros * 4 + (bytes.length - zeros + 68) * 16);
    const oracle = { l1BaseFee: 20, baseFeeScalar: 1000000, blobBaseFee: 3, blobBaseFeeScalar: 2000000 };
    // With these oracle values the bracket is 320,000,000 + 6,000,000, which makes 20.375 wei per
    // unit of gas. The division comes last because big integers drop the fraction; dividing
    // earlier would lose more.
    expect(getL1DataFee({ unsignedSerialized, opL1Fee: oracle })).toBe((gas * (16n * 1000000n * 20n + 2000000n * 3n)) / 16000000n);
  });
});

describe('getEthTxFromRpcTx', () => {
  it('turns hex quantities into the signing input, with the sender', () => {
    const tx = getEthTxFromRpcTx(
      { to: `0x${'22'.repeat(20)}`, gas: '0x5208', maxFeePerGas: '0x3b9aca00', maxPriorityFeePerGas: '0x1', value: '0xde0b6b3a7640000', input: '0xabcd', nonce: '0x7' },
      `0x${'33'.repeat(20)}`,
    );
    // `gas` becomes `gasLimit` and `input` becomes `data`. The nonce turns into a plain number and
    // the fees into big integers, while the value keeps its hex form.
    expect(tx).toEqual({
      to: `0x${'22'.repeat(20)}`,
      gasLimit: 21000n,
      gasPrice: undefined,
      maxFeePerGas: 1000000000n,
      maxPriorityFeePerGas: 1n,
      value: '0xde0b6b3a7640000',
      data: '0xabcd',
      nonce: 7,
      from: `0x${'33'.repeat(20)}`,
    });
    // Parsing the serialized bytes with ethers shows that the input can really be used: the caps
    // lead to a type 2 transaction, and 0xde0b6b3a7640000 comes back as 10^18 wei.
    const parsed = Transaction.from(new Optimism().getEthersTx(tx).unsignedSerialized);
    expect(parsed.type).toBe(2);
    expect(parsed.value).toBe(10n ** 18n);
    expect(parsed.data).toBe('0xabcd');
  });

  it('leaves out empty data and missing quantities', () => {
    // `toEqual` treats an undefined field as absent, so this holds whether a quantity is left out
    // or set to undefined. A null receiver and a bare 0x must not come through as values.
    expect(getEthTxFromRpcTx({ to: null, data: '0x', value: '0x' })).toEqual({
      gasLimit: undefined,
      gasPrice: undefined,
      maxFeePerGas: undefined,
      maxPriorityFeePerGas: undefined,
    });
  });
});

describe('decodeEthCallData', () => {
  const spender = `0x${'44'.repeat(20)}`;

  // The transfer is encoded with ethers, apart from the viem code that decodes it, and its result
  // carries no spender. An unknown selector and text that is not hex both give undefined instead
  // of an error.
  it.each([
    ['approve', encodeErc20Approve(spender, 5n), { fnName: 'approve', spender }],
    ['transfer', new Interface(['function transfer(address,uint256)']).encodeFunctionData('transfer', [spender, 1n]), { fnName: 'transfer' }],
    ['an unknown call', '0x12345678', undefined],
    ['garbage', 'zz', undefined],
  ])('%s', (_name, data, expected) => {
    expect(decodeEthCallData(data)).toEqual(expected);
  });
});
