import { createBrowserDeviceInfo } from './browser';
import type { DeviceInfoSource } from './types';

// Web only: described from the user agent.
export const deviceInfo: DeviceInfoSource = createBrowserDeviceInfo() satisfies DeviceInfoSource;
export type { DeviceInfo, DeviceInfoSource } from './types';
