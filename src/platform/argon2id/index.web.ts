import type { Argon2id } from './types';
import { createWasmArgon2id } from './wasm';

// Web only: WebAssembly (hash-wasm), on the page's thread.
export const argon2id: Argon2id = createWasmArgon2id() satisfies Argon2id;
export type { Argon2id, Argon2idParameters } from './types';
