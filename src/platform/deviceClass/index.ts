import type { DeviceClassSource } from './types';
import { memoryDeviceClass } from './memory';

// Phone builds bind the device-information module's tablet check here; in Node a phone stands in.
export const deviceClass: DeviceClassSource = memoryDeviceClass satisfies DeviceClassSource;
export type { DeviceClass, DeviceClassSource } from './types';
