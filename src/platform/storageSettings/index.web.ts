import { createBrowserStorageSettings } from './browser';
import type { StorageSettings } from './types';

// Web only: reports the site's storage use instead of opening system settings.
export const storageSettings: StorageSettings = createBrowserStorageSettings() satisfies StorageSettings;
export type { StorageSettings } from './types';
