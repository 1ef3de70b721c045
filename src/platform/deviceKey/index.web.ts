import { createBrowserDeviceKey } from './browser';
import type { DeviceKey } from './types';

// Web only: a non-extractable WebCrypto HMAC key kept in IndexedDB.
export const deviceKey: DeviceKey = createBrowserDeviceKey() satisfies DeviceKey;
export type { DeviceKey } from './types';
