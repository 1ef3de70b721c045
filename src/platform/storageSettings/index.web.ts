import type { StorageSettings } from './types';
import { createBrowserStorageSettings } from './browser';

// Web only: reports the site's storage use instead of opening system settings.
export const storageSettings: StorageSettings = createBrowserStorageSettings() satisfies StorageSettings;
export type { StorageSettings } from './types';
