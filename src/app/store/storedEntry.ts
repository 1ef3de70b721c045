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

function parseRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

// The stored slices `slices` of the entry in `storage` (the named storage), the entry read and
// parsed once; a slice is undefined when there is none or it cannot be read.
export async function readStoredSlices<Name extends string>(
  storage: KeyValueStorage,
  environment: string,
  slices: readonly Name[],
): Promise<Record<Name, Record<string, unknown> | undefined>> {
  const raw = await storage.getItem(storedEntryKey(environment)).catch(() => null);
  const layout = parseRecord(raw);
  return Object.fromEntries(slices.map((slice) => [slice, parseRecord(layout?.[slice])])) as Record<Name, Record<string, unknown> | undefined>;
}
