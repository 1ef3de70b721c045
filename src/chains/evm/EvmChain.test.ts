// @vitest-environment node
import { getAddress } from 'viem';

import { randomBytes, toHex } from '../chainPrimitives';
import { EvmChain, toChecksumAddress } from './EvmChain';

// The addresses are drawn anew on each run and start in the lower-case form that `toHex` writes,
// so viem supplies the expected case.
describe('EvmChain address check (no viem)', () => {
  const addresses = Array.from({ length: 200 }, () => `0x${toHex(randomBytes(20))}`);

  it('writes the same EIP-55 checksum case as viem', () => {
    expect(addresses.map(toChecksumAddress)).toEqual(addresses.map((address) => getAddress(address)));
  });

  it('accepts a checksummed, an all-lower and an all-upper address, and refuses a mixed case with a wrong checksum', () => {
    const chain = new EvmChain();
    for (const address of addresses.slice(0, 20)) {
      const checksummed = getAddress(address);
      // Without a global flag only the first lower-case letter from a to f changes; an address
      // with none stays as it was.
      const flipped = checksummed.replace(/[a-f]/, (letter) => letter.toUpperCase());
      expect([chain.isValidAddress(checksummed), chain.isValidAddress(address.toLowerCase()), chain.isValidAddress(`0x${address.slice(2).toUpperCase()}`)]).toEqual([true, true, true]);
      // The check is skipped when nothing was flipped, and when the flip left only upper-case
      // letters, since `isValidAddress` takes a single-case address without looking at its
      // checksum.
      if (flipped !== checksummed && flipped.slice(2) !== flipped.slice(2).toUpperCase()) expect(chain.isValidAddress(flipped)).toBe(false);
    }
  });
});
