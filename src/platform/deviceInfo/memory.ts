/*
 * Holds a replaceable device record and a services flag in a closure, with one shared instance
 * exported, so changes last until `reset`.
 */
import type { DeviceInfo, DeviceInfoSource } from './types';

export const TEST_DEVICE: DeviceInfo = Object.freeze({
  model: 'Pixel 8',
  brand: 'google',
  deviceId: 'test-device-id',
  systemName: 'Android',
  systemVersion: '14',
});

// A fixed device for tests, with Google Mobile Services; `set` and `setHasGms` change it.
export function createMemoryDeviceInfo() {
  let device: DeviceInfo = TEST_DEVICE;
  let gms = true;
  const made = {
    getDeviceInfo: () => device,
    hasGms: () => gms,
    set(next: Partial<DeviceInfo>) {
      // Merges into a new object, leaving the frozen TEST_DEVICE intact for `reset` and records
      // already handed out unchanged.
      device = { ...device, ...next };
    },
    setHasGms(next: boolean) {
      gms = next;
    },
    reset() {
      device = TEST_DEVICE;
      gms = true;
    },
  };
  made satisfies DeviceInfoSource;
  return made;
}

export const memoryDeviceInfo = createMemoryDeviceInfo();
