// @vitest-environment node
import { getAssociatedTokenAddressSync, TOKEN_2022_PROGRAM_ID, TOKEN_PROGRAM_ID } from '@solana/spl-token';
import { Keypair, PublicKey } from '@solana/web3.js';
import { describe, expect, it } from 'vitest';

import { utf8ToBytes } from '../chainPrimitives';
import { createAddressWithSeed, getProgramDerivedAddress } from './derivedAddresses';
import { Solana } from './Solana';

/**
 * The program and mint are fixed, while the owner is new on each run, so the comparisons with the
 * reference libraries do not rest on one set of inputs.
 */
const program = new PublicKey('metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s');
const owner = Keypair.generate().publicKey;
const mint = new PublicKey('EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v');

// web3.js is the reference: the address and the bump must both match, which also pins the downward
// search from 255.
describe('getProgramDerivedAddress', () => {
  it.each([
    ['token metadata seeds', [utf8ToBytes('metadata'), program.toBytes(), mint.toBytes()]],
    ['no seeds', []],
    ['an empty seed and a full 32-byte seed', [new Uint8Array(0), owner.toBytes()]],
  ])('equals web3.js for %s', (_case, seeds) => {
    const [expected, bump] = PublicKey.findProgramAddressSync(seeds.map((seed) => Buffer.from(seed)), program);
    expect(getProgramDerivedAddress({ programAddress: program.toBase58(), seeds })).toEqual([expected.toBase58(), bump]);
  });

  // The bump is appended before the count is checked, so 16 seeds make 17 and exceed the maximum
  // of 16. The one-byte seed in the second row passes, which is why the error names index 1.
  it.each([
    ['16 seeds, since the bump is the seventeenth', Array.from({ length: 16 }, () => Uint8Array.of(1)), /Too many seeds: 17/],
    ['a seed of 33 bytes', [new Uint8Array(1), new Uint8Array(33)], /Seed too long: 33 bytes at index 1/],
    ['a program address that is not Base58', [], /./],
  ])('fails on %s', (_case, seeds, message) => {
    // These four characters are the ones the Base58 alphabet leaves out. The row's name selects
    // them, and its pattern accepts any message that is not empty.
    const programAddress = _case.startsWith('a program') ? '0OIl' : program.toBase58();
    expect(() => getProgramDerivedAddress({ programAddress, seeds })).toThrow(message);
  });
});

describe('getAssociatedTokenAddress', () => {
  it.each([
    ['SPL', TOKEN_PROGRAM_ID],
    ['SPL2022', TOKEN_2022_PROGRAM_ID],
  ])('equals spl-token for %s', (tokenType, programId) => {
    // The false argument makes spl-token refuse owners off the curve; an owner from a generated
    // key pair is on it.
    const expected = getAssociatedTokenAddressSync(mint, owner, false, programId).toBase58();
    expect(Solana.getAssociatedTokenAddress(mint.toBase58(), owner.toBase58(), Solana.getTokenProgramAddressByTokenType(tokenType))).toBe(expected);
  });
});

describe('createAddressWithSeed', () => {
  // Unlike the seeds of program-derived addresses, this seed has no 32-byte limit, so 40
  // characters must hash and not fail.
  it.each([
    ['a text seed', 'stake:0'],
    ['a seed longer than 32 bytes', 'x'.repeat(40)],
  ])('equals web3.js for %s', async (_case, seed) => {
    const expected = await PublicKey.createWithSeed(owner, seed, program);
    expect(createAddressWithSeed({ baseAddress: owner.toBase58(), programAddress: program.toBase58(), seed })).toBe(expected.toBase58());
  });

  // Text is turned into UTF-8 before hashing, so the text and its own bytes must lead to one
  // address.
  it('takes seed bytes as they are', () => {
    expect(createAddressWithSeed({ baseAddress: owner.toBase58(), programAddress: program.toBase58(), seed: utf8ToBytes('abc') })).toBe(
      createAddressWithSeed({ baseAddress: owner.toBase58(), programAddress: program.toBase58(), seed: 'abc' }),
    );
  });
});
