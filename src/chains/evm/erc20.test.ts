// @vitest-environment node
import { encodeFunctionData, erc20Abi, type Hex } from 'viem';
import { describe, expect, it } from 'vitest';

import { encodeErc20Transfer } from './erc20';

/**
 * The largest uint256, 64 hex digits of f; one more needs a 257th bit.
 */
const MAX = (1n << 256n) - 1n;
const viemTransfer = (to: string, amount: bigint) => encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [to as Hex, amount] });
const errorOf = (call: () => unknown) => {
  try {
    call();
  } catch (error) {
    return (error as Error).message;
  }
  // Thrown outside the `try`, so a case that viem accepts fails the test. Returning undefined
  // would make `toThrow` accept any error at all.
  throw new Error('no error');
};

describe('encodeErc20Transfer', () => {
  // Each argument becomes a word of 64 hex digits: 1,500,000 is 16e360 after 58 zeros. An amount
  // of 2^255 starts with 8 and fills the word with no padding, where an encoder that took the top
  // bit for a sign would differ.
  it.each<[string, string, bigint]>([
    ['a checksummed receiver', '0xdAC17F958D2ee523a2206206994597C13D831ec7', 1_500_000n],
    ['a lower-case receiver', '0x000000000000000000000000000000000000dead', 1n],
    ['the zero address and a zero amount', '0x0000000000000000000000000000000000000000', 0n],
    ['the largest amount', '0xFFfFfFffFFfffFFfFFfFFFFFffFFFffffFfFFFfF', MAX],
    ['an amount of 2^255, whose first digit sets the top bit', '0x000000000000000000000000000000000000dEaD', 1n << 255n],
  ])('writes the bytes of viem\'s encoder for %s', (_name, to, amount) => {
    expect(encodeErc20Transfer(to, amount)).toBe(viemTransfer(to, amount));
  });

  it.each<[string, string, bigint]>([
    ['a receiver with a failing checksum', '0xDAC17F958D2ee523a2206206994597C13D831ec7', 1n],
    ['a receiver of 19 bytes', '0x000000000000000000000000000000000000de', 1n],
    ['a receiver without its 0x', '000000000000000000000000000000000000dEaD', 1n],
    ['a negative amount', '0x000000000000000000000000000000000000dEaD', -1n],
    ['an amount above 256 bits', '0x000000000000000000000000000000000000dEaD', MAX + 1n],
  ])('fails with viem\'s error for %s', (_name, to, amount) => {
    // The expected message is taken from viem at run time, so the test holds the two to the same
    // error without fixing its wording.
    expect(() => encodeErc20Transfer(to, amount)).toThrow(errorOf(() => viemTransfer(to, amount)));
  });
});
