import { memoryDeviceClass } from './memory';
import type { DeviceClassSource } from './types';

// Phone builds bind the device-information module's tablet check here; in Node a phone stands in.
export const deviceClass: DeviceClassSource = memoryDeviceClass satisfies DeviceClassSource;
export type { DeviceClass, DeviceClassSource } from './types';
