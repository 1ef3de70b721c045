import { createBrowserKeychain } from './browser';
import type { SecureKeychain } from './types';

// Web only: entries are encrypted under a non-extractable WebCrypto key kept in IndexedDB.
export const secureKeychain: SecureKeychain = createBrowserKeychain() satisfies SecureKeychain;
export type { SecureKeychain, KeychainRecord } from './types';
