import type { Argon2id } from './types';
import { createWasmArgon2id } from './wasm';

// Phone builds bind a native Argon2 module here (a phone's JavaScript engine may have no
// WebAssembly); Node (tools, scripts) runs the WebAssembly build.
export const argon2id: Argon2id = createWasmArgon2id() satisfies Argon2id;
export type { Argon2id, Argon2idParameters } from './types';
