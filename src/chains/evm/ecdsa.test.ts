// @vitest-environment node
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { describe, expect, it } from 'vitest';

import { bufferToPrefixedHex, hexToBuffer, toHex, utf8ToBytes } from '../chainPrimitives';
import { secp256k1 } from '../secp256k1Keys';
import { evmEcdsa, hmacSha256 } from './ecdsa';

// xorshift32: the same bytes on every run.
function seededBytes(seed: number): (length: number) => Uint8Array {
  // The state lives in the closure, so successive calls continue one sequence instead of repeating
  // it. The seed must not be zero: xorshift would then give zeros for ever.
  let state = seed;
  return (length) =>
    Uint8Array.from({ length }, () => {
      // The shifts work on 32-bit integers, and the unsigned right shift in the next step keeps a
      // negative state from filling with ones. The low byte of each new state is the output.
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      return state & 0xff;
    });
}

const filled = (byte: number, length: number) => new Uint8Array(length).fill(byte);

describe('hmacSha256', () => {
  // Fixed vectors check the MAC without relying on the library that the next test compares with.
  // The 131-byte keys exceed the 64-byte block and so take the branch that hashes the key first.
  it.each<[string, Uint8Array, Uint8Array, string]>([
    ['RFC 4231 case 1: a 20-byte key', filled(0x0b, 20), utf8ToBytes('Hi There'), 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    ['RFC 4231 case 2: a key shorter than the digest', utf8ToBytes('Jefe'), utf8ToBytes('what do ya want for nothing?'), '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
    ['RFC 4231 case 3: 50 bytes of data', filled(0xaa, 20), filled(0xdd, 50), '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe'],
    ['RFC 4231 case 6: a key longer than a block, hashed first', filled(0xaa, 131), utf8ToBytes('Test Using Larger Than Block-Size Key - Hash Key First'), '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54'],
    [
      'RFC 4231 case 7: key and data longer than a block',
      filled(0xaa, 131),
      utf8ToBytes('This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.'),
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
    ],
  ])('gives the published MAC for %s', (_name, key, message, mac) => {
    expect(toHex(hmacSha256(key, message))).toBe(mac);
  });

  it('gives the bytes of @noble/hashes for keys and messages around the block and padding edges, in any order of calls', () => {
    const bytes = seededBytes(0x6a09e667);
    // Message lengths where the padding moves to another block (55/56, 63/64/65); the nonce generator's 32 and 97.
    const keyLengths = [0, 1, 32, 63, 64, 65, 131];
    // SHA-256 padding needs at least 9 bytes: 55 + 9 = 64 fills one block exactly, while 56 spills
    // into a second. 119 and 120 are the same edge one block later, as 119 + 9 = 128.
    const messageLengths = [0, 1, 32, 55, 56, 63, 64, 65, 97, 119, 120, 200];
    for (const keyLength of keyLengths) {
      for (const messageLength of messageLengths) {
        const key = bytes(keyLength);
        const message = bytes(messageLength);
        // The label names the pair of lengths, since one test runs 7 × 12 = 84 of them.
        expect(toHex(hmacSha256(key, message)), `key ${keyLength}, message ${messageLength}`).toBe(toHex(hmac(sha256, key, message)));
      }
    }
  });

  it('leaves its arguments unchanged and hands out a MAC of its own each call', () => {
    const key = filled(0x11, 32);
    const message = filled(0x22, 97);
    const first = hmacSha256(key, message);
    const second = hmacSha256(key, message);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    // Wiping the first result must not reach later ones. It would if `hmacSha256` returned its
    // shared digest buffer instead of a copy.
    first.fill(0);
    expect(hmacSha256(key, message)).toEqual(second);
    expect(key).toEqual(filled(0x11, 32));
    expect(message).toEqual(filled(0x22, 97));
  });

  it('fails on a message that is not bytes and gives the right MAC on the next call', () => {
    const key = filled(0x33, 32);
    // The string gets past the key step and throws inside the inner hash, when the shared pad
    // already holds key bytes. The next call must still start from a clean state, which the
    // `finally` block and the restore from `initial` provide.
    expect(() => hmacSha256(key, 'not bytes' as unknown as Uint8Array)).toThrow();
    expect(toHex(hmacSha256(key, filled(0x44, 97)))).toBe(toHex(hmac(sha256, key, filled(0x44, 97))));
  });
});

describe('evmEcdsa', () => {
  it('signs 200 seeded random digests to the bytes of @noble/curves, in both signature forms', () => {
    const bytes = seededBytes(0x510e527f);
    for (let i = 0; i < 200; i += 1) {
      let key = bytes(32);
      // A secp256k1 secret key must lie between 1 and the curve order minus 1; draws outside that
      // range are replaced.
      while (!secp256k1.utils.isValidSecretKey(key)) key = bytes(32);
      const digest = bytes(32);
      for (const format of ['recovered', 'compact'] as const) {
        // The digest is already 32 bytes, so `prehash: false` keeps both signers from hashing it
        // again. The recovered form carries a recovery byte besides the 64 bytes of r and s.
        const expected = secp256k1.sign(digest, key, { prehash: false, format });
        expect(bufferToPrefixedHex(evmEcdsa.sign(digest, key, { prehash: false, format })), `case ${i}, ${format}`).toBe(bufferToPrefixedHex(expected));
      }
    }
  });

  it('signs with the nonce of RFC 6979: the published secp256k1 signature of private key 1', () => {
    // "Satoshi Nakamoto" under key 1 with SHA-256 and low S, as the RFC 6979 test lists of secp256k1 libraries give it.
    const key = hexToBuffer(`${'00'.repeat(31)}01`);
    // Here the text itself goes in and `prehash` stays at its default, so the signer applies
    // SHA-256. The second half of the expected value starts with 24, below half the curve order
    // (which starts with 7f), as low S demands.
    const signature = evmEcdsa.sign(utf8ToBytes('Satoshi Nakamoto'), key, { format: 'compact' });
    expect(toHex(signature)).toBe(
      '934b1ea10a4b3c1757e2b0c017d0b6143ce3c9a7e6a4a49860d7a6ab210ee3d82442ce9d2b916064108014783e923ec36b49743e2ffa1c4496f01a512aafd9e5',
    );
  });
});
