// The secp256k1 ECDSA the EVM chains sign with: @noble/curves' own signer over the same curve
// (and so the same base-point tables), given an HMAC-SHA-256 that reuses its hash states.
// RFC 6979 draws each nonce with five HMAC calls; @noble/hashes' `hmac` makes two fresh SHA-256
// objects a call, and a fresh object costs more than the few blocks it hashes (its data view
// moves a new small array's bytes off the engine's heap), about a sixth of a transfer's
// signature in the browser. The signatures are the same bytes: the nonce is deterministic and
// noble's blinding does not change the result. ecdsa.test.ts holds both to noble's.
import { ecdsa } from '@noble/curves/abstract/weierstrass.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { secp256k1 } from '../secp256k1Keys';

const BLOCK = 64;
const INNER_PAD = 0x36;
const OUTER_PAD = 0x5c;

// Made once; every call restores a state from `initial` instead of making new hash objects.
// The arrays are filled again in full on each call and wiped before it returns, and so are the
// two hash states: nothing of a key or message stays behind.
const initial = sha256.create();
const inner = sha256.create();
const outer = sha256.create();
const pad = new Uint8Array(BLOCK);
const digest = new Uint8Array(sha256.outputLen);

/** HMAC-SHA-256 (RFC 2104) of `message` under `key`: the same bytes as @noble/hashes' `hmac(sha256, key, message)`. */
export function hmacSha256(key: Uint8Array, message: Uint8Array): Uint8Array {
  // A key longer than a block is hashed first; the nonce generator's keys are 32 bytes.
  const blockKey = key.length > BLOCK ? sha256(key) : key;
  try {
    pad.fill(0);
    pad.set(blockKey);
    for (let i = 0; i < BLOCK; i += 1) pad[i] ^= INNER_PAD;
    initial._cloneInto(inner).update(pad).update(message).digestInto(digest);
    for (let i = 0; i < BLOCK; i += 1) pad[i] ^= INNER_PAD ^ OUTER_PAD;
    initial._cloneInto(outer).update(pad).update(digest).digestInto(digest);
    return digest.slice();
  } finally {
    // Also when a wrong argument made a hash throw half-way.
    pad.fill(0);
    digest.fill(0);
    inner.destroy();
    outer.destroy();
  }
}

/** secp256k1 ECDSA: `sign`, `recoverPublicKey`, `verify` and the rest as @noble/curves' `secp256k1` has them. */
export const evmEcdsa = ecdsa(secp256k1.Point, sha256, { hmac: hmacSha256 });
