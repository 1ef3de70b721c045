/*
 * Runs the WebCrypto derivation on Node's `webcrypto.subtle` and compares its bytes with the
 * JavaScript form, then with a fixed output. The remaining cases cover refused arguments and the
 * path taken without WebCrypto. One `native` instance serves the cases, while the call counter in
 * `memoryPbkdf2` is shared by the whole module.
 */
import { webcrypto } from 'node:crypto';

import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { memoryPbkdf2 } from './memory';
import { createNativePbkdf2 } from './native';
import type { Pbkdf2Hash } from './types';

const native = createNativePbkdf2(webcrypto.subtle as SubtleCrypto);

describe('createNativePbkdf2', () => {
  // SHA-512 gives 64 bytes a block, so the 70-byte row needs a second block and keeps 6 bytes of
  // it.
  it.each<[string, Pbkdf2Hash, string, string, number, number]>([
    ['the BIP-39 seed form', 'SHA-512', 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about', 'mnemonicTREZOR', 2048, 64],
    ['a PIN-sized secret', 'SHA-256', '123456', 'salt of the keychain', 1000, 32],
    ['a length that is not a whole block', 'SHA-512', 'pass', 'salt', 3, 70],
    ['an empty password', 'SHA-256', '', 'salt', 1, 16],
  ])('gives the bytes of the JavaScript form: %s', async (_reason, hash, password, salt, iterations, length) => {
    const args = [hash, utf8ToBytes(password), utf8ToBytes(salt), iterations, length] as const;
    const [ours, reference] = await Promise.all([native(...args), memoryPbkdf2(...args)]);
    expect(bytesToHex(ours)).toBe(bytesToHex(reference));
    expect(ours).toHaveLength(length);
  });

  it('matches the published RFC 6070 vector', async () => {
    const out = await native('SHA-256', utf8ToBytes('password'), utf8ToBytes('salt'), 1, 32);
    expect(bytesToHex(out)).toBe('120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b');
  });

  // Zero iterations stops at the first check; 1.5 passes that one with its single iteration and
  // stops at the length check.
  it.each([
    ['no iterations', 0, 32],
    ['a fractional length', 1, 1.5],
  ])('refuses %s', async (_reason, iterations, length) => {
    await expect(native('SHA-256', utf8ToBytes('p'), utf8ToBytes('s'), iterations, length)).rejects.toThrow(/PBKDF2 needs/);
  });

  it('falls back to the JavaScript form where the engine has no WebCrypto', async () => {
    // The comparisons above already raised the counter, so it must start from zero for the 1 below
    // to mean the fallback's own derivation.
    memoryPbkdf2.reset();
    const fallback = createNativePbkdf2(undefined);
    const args = ['SHA-512', utf8ToBytes('p'), utf8ToBytes('s'), 2, 64] as const;
    expect(await fallback(...args)).toEqual(await native(...args));
    expect(memoryPbkdf2.calls).toBe(1);
  });
});
