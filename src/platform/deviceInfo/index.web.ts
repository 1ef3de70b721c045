import type { DeviceInfoSource } from './types';
import { createBrowserDeviceInfo } from './browser';

// Web only: described from the user agent.
export const deviceInfo: DeviceInfoSource = createBrowserDeviceInfo() satisfies DeviceInfoSource;
export type { DeviceInfo, DeviceInfoSource } from './types';
