import { memoryKeychain } from './memory';
import type { SecureKeychain } from './types';

// Phone builds bind the platform keychain here; in Node (tests, tools) the in-memory one
// stands in. The browser build resolves `index.web.ts` instead.
export const secureKeychain: SecureKeychain = memoryKeychain satisfies SecureKeychain;
export type { SecureKeychain, KeychainRecord } from './types';
