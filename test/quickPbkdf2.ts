import { memoryPbkdf2 } from '../src/platform/pbkdf2/memory';
import type { Pbkdf2 } from '../src/platform/pbkdf2/types';

// Iteration counts up to this give the exact PBKDF2 output (a BIP-39 seed's 2048 among them).
export const QUICK_PBKDF2_EXACT_UP_TO = 10_000;

// The PBKDF2 the unit tests get: the JavaScript form, with counts above the limit folded, so a
// PIN stretched for 200 ms on a phone costs a test a few milliseconds. The count is mixed into
// the salt, so two counts still give two keys.
export const quickPbkdf2: Pbkdf2 = async (hash, password, salt, iterations, lengthBytes) => {
  if (iterations <= QUICK_PBKDF2_EXACT_UP_TO) return memoryPbkdf2(hash, password, salt, iterations, lengthBytes);
  const folded = new Uint8Array(salt.length + 8);
  folded.set(salt);
  new DataView(folded.buffer).setFloat64(salt.length, iterations);
  return memoryPbkdf2(hash, password, folded, QUICK_PBKDF2_EXACT_UP_TO, lengthBytes);
};
