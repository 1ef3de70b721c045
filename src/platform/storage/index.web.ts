import type { KeyValueStorage } from './types';
import { createBrowserStorage } from './browser';

// Web only: backed by localStorage.
export const keyValueStorage: KeyValueStorage = createBrowserStorage() satisfies KeyValueStorage;
export type { KeyValueStorage } from './types';
