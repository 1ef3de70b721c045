// Asynchronous key-value storage for the persisted part of the store (redux-persist's storage
// contract plus the two bulk operations the sign-out and migrations use).
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
