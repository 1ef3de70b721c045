import { createNativePbkdf2 } from './native';
import type { Pbkdf2 } from './types';

// Phone builds bind a native crypto module here; until then the engine's WebCrypto (Node has
// it) or, without one, the JavaScript form.
export const pbkdf2: Pbkdf2 = createNativePbkdf2(globalThis.crypto?.subtle) satisfies Pbkdf2;
export type { Pbkdf2, Pbkdf2Hash } from './types';
