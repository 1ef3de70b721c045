import type { KeyValueStorage } from './types';

// Web only: the storage is the page's localStorage, under a prefix so that the listing and the
// bulk removal see the app's own items only. It holds the persisted store, never a secret
// (secrets go to the keychain).
export function createBrowserStorage(area: Storage = globalThis.localStorage, prefix = 'app.kv:'): KeyValueStorage {
  const own = () => {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i += 1) {
      const key = area.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  };
  return {
    async getItem(key) {
      return area.getItem(prefix + key);
    },
    // A full storage rejects here (QuotaExceededError), so the persisting side learns of it.
    async setItem(key, value) {
      area.setItem(prefix + key, value);
    },
    async removeItem(key) {
      area.removeItem(prefix + key);
    },
    async getAllKeys() {
      return own();
    },
    async multiRemove(keys) {
      for (const key of keys) area.removeItem(prefix + key);
    },
  };
}
