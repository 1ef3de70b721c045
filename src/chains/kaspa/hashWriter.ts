/*
 * Collects byte blocks in order and hashes their concatenation with keyed 32-byte BLAKE2b. Numbers
 * pass through one little-endian encoder, and the write methods return the writer so calls can be
 * chained. The order of writes is the hashed layout, so moving a call changes the digest.
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { concatBytes } from '@noble/hashes/utils.js';

const encoder = new TextEncoder();

// Kaspa domain-separates its hashes by the BLAKE2b key rather than by a prefix.
export const TRANSACTION_SIGNING_HASH_KEY = encoder.encode('TransactionSigningHash');
export const TRANSACTION_ID_KEY = encoder.encode('TransactionID');
export const PERSONAL_MESSAGE_SIGNING_HASH_KEY = encoder.encode('PersonalMessageSigningHash');

export const ZERO_HASH = new Uint8Array(32);

/**
 * Writes the lowest byte first: 258 in two bytes gives 2, 1. A negative value, or one too big for
 * the width such as 256 in one byte, throws rather than being cut.
 */
function littleEndian(value: number | bigint, bytes: number): Uint8Array {
  let rest = BigInt(value);
  if (rest < 0n || rest >> BigInt(bytes * 8) !== 0n) throw new Error(`Value out of range: ${value}`);
  const out = new Uint8Array(bytes);
  for (let i = 0; i < bytes; i += 1) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
}

export class HashWriter {
  private readonly blocks: Uint8Array[] = [];
  private length = 0;

  constructor(private readonly key: Uint8Array = TRANSACTION_SIGNING_HASH_KEY) {}

  write(block: Uint8Array): this {
    // Kept by reference, so a caller must not change the block before finalize.
    this.blocks.push(block);
    this.length += block.length;
    return this;
  }

  writeReverse(block: Uint8Array): this {
    // Copies first, as reverse works in place and would turn the caller's array round.
    return this.write(Uint8Array.from(block).reverse());
  }

  writeHash(hash: Uint8Array): this {
    return this.write(hash);
  }

  writeVarBytes(bytes: Uint8Array): this {
    return this.writeUInt64LE(bytes.length).write(bytes);
  }

  writeUInt8(value: number): this {
    return this.write(littleEndian(value, 1));
  }

  writeUInt16LE(value: number): this {
    return this.write(littleEndian(value, 2));
  }

  writeUInt32LE(value: number): this {
    return this.write(littleEndian(value, 4));
  }

  writeUInt64LE(value: number | bigint): this {
    return this.write(littleEndian(value, 8));
  }

  get byteLength(): number {
    return this.length;
  }

  concat(): Uint8Array {
    return concatBytes(...this.blocks);
  }

  toBuffer(): Uint8Array {
    return this.concat();
  }

  finalize(): Uint8Array {
    return blake2b(this.concat(), { dkLen: 32, key: this.key });
  }
}
