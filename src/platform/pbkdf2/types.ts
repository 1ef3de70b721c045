// PBKDF2 over a platform's native hash: the BIP-39 seed (2048 rounds of HMAC-SHA-512) and the
// PIN's key stretching are the slowest hashing the app does, several times faster natively
// than in JavaScript.
export type Pbkdf2Hash = 'SHA-256' | 'SHA-512';

export type Pbkdf2 = (hash: Pbkdf2Hash, password: Uint8Array, salt: Uint8Array, iterations: number, lengthBytes: number) => Promise<Uint8Array>;
