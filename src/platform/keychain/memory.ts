import type { KeychainRecord, KeychainSetOptions, SecureKeychain } from './types';

// The keychain tests use: entries in a map, with switches to make reads or writes fail.
export function createMemoryKeychain() {
  const entries = new Map<string, KeychainRecord>();
  const faults = { failReads: false, failWrites: false };
  // The access group named by each write, by service name.
  const accessGroups = new Map<string, string | undefined>();
  const keychain = {
    entries,
    faults,
    accessGroups,
    async setGenericPassword(username: string, password: string, options: KeychainSetOptions) {
      if (faults.failWrites) throw new Error('keychain write refused');
      entries.set(options.service, { service: options.service, username, password });
      accessGroups.set(options.service, options.accessGroup);
      return true;
    },
    async getGenericPassword({ service }: { service: string }) {
      if (faults.failReads) throw new Error('keychain read refused');
      return entries.get(service) ?? false;
    },
    async resetGenericPassword({ service }: { service: string }) {
      if (faults.failWrites) throw new Error('keychain write refused');
      entries.delete(service);
      accessGroups.delete(service);
      return true;
    },
    async getAllServices() {
      return [...entries.keys()];
    },
    // Empties the keychain and clears the fault switches.
    reset() {
      entries.clear();
      accessGroups.clear();
      faults.failReads = false;
      faults.failWrites = false;
    },
  };
  keychain satisfies SecureKeychain & { entries: Map<string, KeychainRecord>; faults: typeof faults };
  return keychain;
}

export const memoryKeychain = createMemoryKeychain();
