import { createBrowserStorage } from './browser';
import type { KeyValueStorage } from './types';

// Web only: backed by localStorage.
export const keyValueStorage: KeyValueStorage = createBrowserStorage() satisfies KeyValueStorage;
export type { KeyValueStorage } from './types';
