import { argon2idAsync } from '@noble/hashes/argon2.js';

import type { Argon2id } from './types';

// The audited JavaScript form (@noble/hashes): the reference the WebAssembly build is checked
// against, and what the tests run with small parameters. `calls` counts derivations.
export const memoryArgon2id = Object.assign(
  (async (password, salt, { memoryKiB, passes, parallelism }, lengthBytes) => {
    memoryArgon2id.calls += 1;
    return argon2idAsync(password, salt, { m: memoryKiB, t: passes, p: parallelism, dkLen: lengthBytes });
  }) satisfies Argon2id,
  {
    calls: 0,
    reset(): void {
      memoryArgon2id.calls = 0;
    },
  },
);
