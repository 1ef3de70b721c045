import { memoryArgon2id } from '../src/platform/argon2id/memory';
import type { Argon2id } from '../src/platform/argon2id/types';

// The Argon2id the unit tests get: the JavaScript form at its smallest cost (8 KiB a lane, one
// pass), so a PIN stretched through 64 MiB on a phone costs a test a few milliseconds. The
// asked parameters are mixed into the salt, so two settings still give two keys.
export const quickArgon2id: Argon2id = async (password, salt, parameters, lengthBytes) => {
  const folded = new Uint8Array(salt.length + 12);
  folded.set(salt);
  const view = new DataView(folded.buffer);
  view.setUint32(salt.length, parameters.memoryKiB);
  view.setUint32(salt.length + 4, parameters.passes);
  view.setUint32(salt.length + 8, parameters.parallelism);
  return memoryArgon2id(password, folded, { memoryKiB: 8 * parameters.parallelism, passes: 1, parallelism: parameters.parallelism }, lengthBytes);
};
