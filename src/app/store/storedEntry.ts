import type { KeyValueStorage } from '../../platform/storage/types';

// The store's entry as the persistence writes it, read without the persistence library: what
// the start screen needs of it (the language and the appearance) before the app has loaded.
// The entry is one JSON record of the persisted slices, each slice its own JSON text.

// The named storage inside the phone's key-value storage that holds the entry.
export const PERSIST_STORAGE_NAME = 'reduxPersistStorage';

// The entry's key in that storage, one entry per environment (the persistence library's prefix).
export function storedEntryKey(environment: string): string {
  return `persist:${environment}`;
}

// A storage of its own inside the phone's key-value storage: its items live under the name,
// apart from anything else the app keeps there.
export function openNamedStorage(base: KeyValueStorage, name: string): KeyValueStorage {
  const prefix = `${name}/`;
  return {
    getItem: (key) => base.getItem(prefix + key),
    setItem: (key, value) => base.setItem(prefix + key, value),
    removeItem: (key) => base.removeItem(prefix + key),
    getAllKeys: async () => (await base.getAllKeys()).filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length)),
    multiRemove: (keys) => base.multiRemove(keys.map((key) => prefix + key)),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

// The stored slice `slice` of the entry in `storage` (the named storage), or undefined when
// there is none or it cannot be read.
export async function readStoredSlice(storage: KeyValueStorage, environment: string, slice: string): Promise<Record<string, unknown> | undefined> {
  try {
    const raw = await storage.getItem(storedEntryKey(environment));
    if (raw === null || raw === undefined) return undefined;
    const layout: unknown = JSON.parse(raw);
    if (!isRecord(layout) || typeof layout[slice] !== 'string') return undefined;
    const value: unknown = JSON.parse(layout[slice]);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
