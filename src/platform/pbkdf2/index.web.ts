import { createNativePbkdf2 } from './native';
import type { Pbkdf2 } from './types';

// Web only: WebCrypto's `deriveBits`; the browser gives it only to secure pages (https or
// localhost), elsewhere the JavaScript form runs.
export const pbkdf2: Pbkdf2 = createNativePbkdf2(globalThis.crypto?.subtle) satisfies Pbkdf2;
export type { Pbkdf2, Pbkdf2Hash } from './types';
