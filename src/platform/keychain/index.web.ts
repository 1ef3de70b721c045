import type { SecureKeychain } from './types';
import { createBrowserKeychain } from './browser';

// Web only: entries are encrypted under a non-extractable WebCrypto key kept in IndexedDB.
export const secureKeychain: SecureKeychain = createBrowserKeychain() satisfies SecureKeychain;
export type { SecureKeychain, KeychainRecord } from './types';
