/*
 * Keeps string entries in a Map that the async methods close over and that `items` exposes for
 * direct inspection. The module-level instance is shared by its importers, so entries and the
 * write switch last until `reset`.
 */
import type { KeyValueStorage } from './types';

// The storage tests use: a map, with a switch that makes writes fail (a full disk).
export function createMemoryStorage() {
  const items = new Map<string, string>();
  const faults = { failWrites: false };
  const storage = {
    items,
    faults,
    async getItem(key: string) {
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      // Thrown before the map is touched, so a refused write rejects and the key's earlier value
      // stays.
      if (faults.failWrites) throw new Error('storage write refused');
      items.set(key, String(value));
    },
    async removeItem(key: string) {
      items.delete(key);
    },
    async getAllKeys() {
      return [...items.keys()];
    },
    async multiRemove(keys: readonly string[]) {
      for (const key of keys) items.delete(key);
    },
    reset() {
      items.clear();
      faults.failWrites = false;
    },
  };
  storage satisfies KeyValueStorage & { items: Map<string, string> };
  return storage;
}

export const memoryStorage = createMemoryStorage();
