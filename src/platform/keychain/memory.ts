import type { KeychainRecord, KeychainSetOptions, SecureKeychain } from './types';

// The keychain tests use: entries in a map, with switches to make reads or writes fail.
export function createMemoryKeychain() {
  const entries = new Map<string, KeychainRecord>();
  const faults = { failReads: false, failWrites: false };
  const keychain = {
    entries,
    faults,
    async setGenericPassword(username: string, password: string, options: KeychainSetOptions) {
      if (faults.failWrites) throw new Error('keychain write refused');
      entries.set(options.service, { service: options.service, username, password });
      return true;
    },
    async getGenericPassword({ service }: { service: string }) {
      if (faults.failReads) throw new Error('keychain read refused');
      return entries.get(service) ?? false;
    },
    async resetGenericPassword({ service }: { service: string }) {
      if (faults.failWrites) throw new Error('keychain write refused');
      entries.delete(service);
      return true;
    },
    async getAllServices() {
      return [...entries.keys()];
    },
  } satisfies SecureKeychain & { entries: Map<string, KeychainRecord>; faults: typeof faults };
  return keychain;
}

export const memoryKeychain = createMemoryKeychain();
