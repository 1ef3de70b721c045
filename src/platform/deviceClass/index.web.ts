import { createBrowserDeviceClass } from './browser';
import type { DeviceClassSource } from './types';

// Web only: classified by the window's size.
export const deviceClass: DeviceClassSource = createBrowserDeviceClass() satisfies DeviceClassSource;
export type { DeviceClass, DeviceClassSource } from './types';
