import { memoryDeviceInfo } from './memory';
import type { DeviceInfoSource } from './types';

// Phone builds bind the device-information module here; in Node a fixed device stands in.
export const deviceInfo: DeviceInfoSource = memoryDeviceInfo satisfies DeviceInfoSource;
export type { DeviceInfo, DeviceInfoSource } from './types';
