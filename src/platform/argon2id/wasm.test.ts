// @vitest-environment node
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';

import { memoryArgon2id } from './memory';
import type { Argon2idParameters } from './types';
import { createWasmArgon2id } from './wasm';

const wasm = createWasmArgon2id();

describe('createWasmArgon2id', () => {
  // Each row gives the password as text, the salt in hex, the parameters and the output length.
  // The last row sits at the memory minimum of 8 KiB for its one lane; the second spreads 256 KiB
  // over 4 lanes, 64 KiB each.
  it.each<[string, string, string, Argon2idParameters, number]>([
    ['a PIN with the app-sized salt', '275913', '00112233445566778899aabbccddeeff', { memoryKiB: 64, passes: 2, parallelism: 1 }, 32],
    ['several lanes', 'password', '736f6d6573616c74', { memoryKiB: 256, passes: 3, parallelism: 4 }, 32],
    ['a one-byte password and a long output', '7', '0000000000000000', { memoryKiB: 8, passes: 1, parallelism: 1 }, 64],
  ])('gives the bytes of the JavaScript form: %s', async (_reason, password, salt, parameters, length) => {
    const args = [utf8ToBytes(password), hexToBytes(salt), parameters, length] as const;
    const [ours, reference] = await Promise.all([wasm(...args), memoryArgon2id(...args)]);
    expect(bytesToHex(ours)).toBe(bytesToHex(reference));
    // Checked apart from the hex, because two outputs of the same wrong length could still be
    // equal.
    expect(ours).toHaveLength(length);
  });
});
