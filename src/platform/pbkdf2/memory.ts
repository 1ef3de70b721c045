import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';

import type { Pbkdf2, Pbkdf2Hash } from './types';

const HASHES = { 'SHA-256': sha256, 'SHA-512': sha512 } as const;

// The audited JavaScript form: what an engine without a native PBKDF2 runs, what the tests run,
// and the reference the native forms are checked against. `calls` counts derivations, so a test
// can see that a batch computed its seed once.
export const memoryPbkdf2 = Object.assign(
  (async (hash: Pbkdf2Hash, password, salt, iterations, lengthBytes) => {
    memoryPbkdf2.calls += 1;
    return pbkdf2Async(HASHES[hash], password, salt, { c: iterations, dkLen: lengthBytes });
  }) satisfies Pbkdf2,
  {
    calls: 0,
    reset(): void {
      memoryPbkdf2.calls = 0;
    },
  },
);
