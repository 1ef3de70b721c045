import { memoryDeviceKey } from './memory';
import type { DeviceKey } from './types';

// Phone builds bind a key of the platform's keystore here (made non-exportable, used for HMAC);
// in Node (tests, tools) the in-memory one stands in. The browser build resolves `index.web.ts`.
export const deviceKey: DeviceKey = memoryDeviceKey satisfies DeviceKey;
export type { DeviceKey } from './types';
