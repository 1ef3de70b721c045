/**
 * Program-derived addresses and addresses made from a base address and a seed, computed
 * synchronously with noble: kit's own helpers need WebCrypto, which a phone's JS engine may lack.
 */
import { base58Decode, base58Encode, concatBytes, sha256, utf8ToBytes } from '../chainPrimitives';
import { isEd25519Point } from '../ed25519Keys';

export const maxSeeds = 16;
export const maxSeedLength = 32;
const PDA_MARKER = utf8ToBytes('ProgramDerivedAddress');

/** The 32 key bytes of a Base58 address; fails on text that is not one. */
export function addressToBytes(address: string): Uint8Array {
  const bytes = base58Decode(address);
  if (bytes.length !== 32) throw new Error(`Expected a 32-byte address, got ${bytes.length} bytes: ${address}`);
  return bytes;
}

function createProgramAddress(seeds: readonly Uint8Array[], programAddress: string): string {
  if (seeds.length > maxSeeds) {
    throw new Error(`Too many seeds: ${seeds.length}; the maximum is ${maxSeeds} including the bump seed`);
  }
  seeds.forEach((seed, index) => {
    if (seed.length > maxSeedLength) {
      throw new Error(`Seed too long: ${seed.length} bytes at index ${index}; the maximum is ${maxSeedLength}`);
    }
  });
  const digest = sha256(concatBytes(...seeds, addressToBytes(programAddress), PDA_MARKER), 'buffer');
  if (isEd25519Point(digest)) throw new SeedsOnCurveError();
  return base58Encode(digest);
}

class SeedsOnCurveError extends Error {
  constructor() {
    super('Invalid seeds: the address lands on the ed25519 curve');
  }
}

/** The first address off the curve, trying the bump seeds 255 down to 1, with its bump. */
export function getProgramDerivedAddress({
  programAddress,
  seeds,
}: {
  programAddress: string;
  seeds: readonly Uint8Array[];
}): [address: string, bump: number] {
  for (let bump = 255; bump > 0; bump -= 1) {
    try {
      return [createProgramAddress([...seeds, Uint8Array.of(bump)], programAddress), bump];
    } catch (error) {
      if (!(error instanceof SeedsOnCurveError)) throw error;
    }
  }
  throw new Error('Unable to find a viable program address bump seed');
}

/** SHA-256 of the base address, the seed and the owning program; the seed's length is not limited here. */
export function createAddressWithSeed({
  baseAddress,
  programAddress,
  seed,
}: {
  baseAddress: string;
  programAddress: string;
  seed: string | Uint8Array;
}): string {
  const seedBytes = typeof seed === 'string' ? utf8ToBytes(seed) : seed;
  return base58Encode(sha256(concatBytes(addressToBytes(baseAddress), seedBytes, addressToBytes(programAddress)), 'buffer'));
}
