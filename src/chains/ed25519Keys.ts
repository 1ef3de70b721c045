/**
 * ed25519 keys: SLIP-10 derivation, key pairs, signatures and the point check. Only the chain
 * classes that sign on this curve import it, so it loads with them, not at start-up.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToNumberLE } from '@noble/curves/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { concatBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { hexToBuffer } from './chainPrimitives';

const HARDENED = 0x80000000;

/** SLIP-10 derivation of an ed25519 key; every step is hardened, whether marked or not. */
export function ed25519DerivePath(path: string, seed: Uint8Array): { key: Uint8Array; chainCode: Uint8Array } {
  let digest = hmac(sha512, utf8ToBytes('ed25519 seed'), seed);
  let key = digest.slice(0, 32);
  let chainCode = digest.slice(32);
  for (const piece of path.split('/').slice(1)) {
    const index = Number.parseInt(piece.replace("'", ''), 10);
    if (!Number.isInteger(index) || index < 0 || index >= HARDENED) throw new Error(`Invalid derivation path ${path}`);
    const step = new Uint8Array(4);
    new DataView(step.buffer).setUint32(0, index + HARDENED, false);
    digest = hmac(sha512, chainCode, concatBytes(Uint8Array.of(0), key, step));
    key = digest.slice(0, 32);
    chainCode = digest.slice(32);
  }
  return { key, chainCode };
}

// ---------------------------------------------------------------- ed25519

function ed25519Secret(secretKey: Uint8Array | string): Uint8Array {
  const bytes = typeof secretKey === 'string' ? hexToBuffer(secretKey) : secretKey;
  if (bytes.length < 32) throw new Error('An ed25519 secret key has at least 32 bytes');
  return bytes.slice(0, 32);
}

/** `secretKey` is the 32 secret bytes followed by the 32 public-key bytes. */
export function ed25519GetKeyPair(secret: Uint8Array | string): { secretKey: Uint8Array; publicKey: Uint8Array } {
  const bytes = typeof secret === 'string' ? hexToBuffer(secret) : secret;
  const publicKey = ed25519.getPublicKey(ed25519Secret(bytes));
  const secretKey = new Uint8Array(Math.max(64, bytes.length));
  secretKey.set(bytes);
  secretKey.set(publicKey, 32);
  return { secretKey: secretKey.slice(0, 64), publicKey };
}

export function ed25519GetPublicKey(secretKey: Uint8Array | string): Uint8Array {
  return ed25519.getPublicKey(ed25519Secret(secretKey));
}

// A secret scalar and nonce prefix of RFC 8032 (5.1.5): the SHA-512 of the secret, its first
// half clamped and read little-endian, its second half the prefix.
function expandSecret(secret: Uint8Array): { scalar: bigint; prefix: Uint8Array } {
  const hashed = sha512(secret);
  hashed[0] &= 248;
  hashed[31] &= 127;
  hashed[31] |= 64;
  const scalar = ed25519.Point.Fn.create(bytesToNumberLE(hashed.subarray(0, 32)));
  const prefix = hashed.slice(32);
  hashed.fill(0);
  return { scalar, prefix };
}

const hashToScalar = (...parts: Uint8Array[]): bigint => ed25519.Point.Fn.create(bytesToNumberLE(sha512(concatBytes(...parts))));

/**
 * The RFC 8032 signature of `message`. A 64-byte key is the key-pair form (the 32 secret bytes,
 * then their public key) that the wallet's derivation writes: its public half goes into the
 * signature as it stands, which spares a base-point multiplication, so every signature of such
 * a key names the same public key. Any other key of 32 bytes or more has its public key computed
 * from its first 32 bytes. The bytes are those of the library's own `sign` with the same secret.
 */
export function ed25519Sign(message: Uint8Array, secretKey: Uint8Array | string): Uint8Array {
  const bytes = typeof secretKey === 'string' ? hexToBuffer(secretKey) : secretKey;
  if (bytes.length !== 64) return ed25519.sign(message, ed25519Secret(bytes));
  const { Fn } = ed25519.Point;
  const { scalar, prefix } = expandSecret(bytes.subarray(0, 32));
  const nonce = hashToScalar(prefix, message);
  prefix.fill(0);
  const R = ed25519.Point.BASE.multiply(nonce).toBytes();
  const challenge = hashToScalar(R, bytes.subarray(32), message);
  return concatBytes(R, Fn.toBytes(Fn.create(nonce + challenge * scalar)));
}

export function ed25519Verify(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey);
  } catch {
    return false;
  }
}

/** Whether 32 bytes decode to a point of the ed25519 curve. */
export function isEd25519Point(bytes: Uint8Array): boolean {
  try {
    ed25519.Point.fromBytes(bytes);
    return true;
  } catch {
    return false;
  }
}

/** Builds the larger base-point table (window 8 instead of the library's 6) that speeds every key and signature. */
export function precomputeEd25519Tables(): void {
  ed25519.Point.BASE.precompute(8, false);
}
