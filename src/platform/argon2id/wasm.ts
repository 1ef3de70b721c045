import type { Argon2id } from './types';

// Argon2id by hash-wasm's WebAssembly build, several times faster than JavaScript (and Argon2's
// cost is its memory traffic, which script pays most for). Its code loads with the first
// derivation, so the start of the app does not carry it.
export function createWasmArgon2id(): Argon2id {
  return async (password, salt, { memoryKiB, passes, parallelism }, lengthBytes) => {
    const { argon2id } = await import('hash-wasm');
    return argon2id({ password, salt, memorySize: memoryKiB, iterations: passes, parallelism, hashLength: lengthBytes, outputType: 'binary' });
  };
}
