import { memoryStorageSettings } from './memory';
import type { StorageSettings } from './types';

// Phone builds bind the internal-storage settings intent here; in Node the in-memory one stands in.
export const storageSettings: StorageSettings = memoryStorageSettings satisfies StorageSettings;
export type { StorageSettings } from './types';
