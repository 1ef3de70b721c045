/*
 * Covers both outcomes of `displayRecipientAddress`: an address of 40 hex digits gets its checksum
 * case, any other text comes back unchanged.
 */
import { getAddress } from 'ethers';
import { describe, expect, it } from 'vitest';

import { displayRecipientAddress } from './displayAddress';

describe('displayRecipientAddress', () => {
  const checksummed = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
  // `slice(2)` keeps the "x" small in the upper-case row; the pattern does not match "0X".
  it.each([
    ['a lower-case EVM address takes its checksum case', checksummed.toLowerCase(), getAddress(checksummed.toLowerCase())],
    ['an upper-case one too', `0x${checksummed.slice(2).toUpperCase()}`, checksummed],
    ['a checksummed one stays', checksummed, checksummed],
    ['a TRON address is left as it is', 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7', 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7'],
    ['a 64-digit hex address (Sui) is left as it is', `0x${'ab'.repeat(32)}`, `0x${'ab'.repeat(32)}`],
  ])('%s', (_name, address, expected) => {
    expect(displayRecipientAddress(address)).toBe(expected);
  });
});
