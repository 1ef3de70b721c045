import type { Pbkdf2 } from './types';

// PBKDF2 by WebCrypto's `deriveBits`. Where the engine has no WebCrypto (a phone's JavaScript
// engine without a native module bound, a page outside a secure context) the JavaScript form
// answers instead, with the same bytes; its code (the hashes in JavaScript) loads with the first
// derivation that needs it, so an engine with WebCrypto never carries it.
export function createNativePbkdf2(subtle: SubtleCrypto | undefined): Pbkdf2 {
  if (!subtle) return async (...args) => (await import('./memory')).memoryPbkdf2(...args);
  return async (hash, password, salt, iterations, lengthBytes) => {
    if (!Number.isInteger(iterations) || iterations < 1) throw new Error('PBKDF2 needs at least one iteration');
    if (!Number.isInteger(lengthBytes) || lengthBytes < 1) throw new Error('PBKDF2 needs a length of at least one byte');
    const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
    const bits = await subtle.deriveBits({ name: 'PBKDF2', hash, salt: salt as BufferSource, iterations }, key, lengthBytes * 8);
    return new Uint8Array(bits);
  };
}
