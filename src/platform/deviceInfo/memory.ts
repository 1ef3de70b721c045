import type { DeviceInfo, DeviceInfoSource } from './types';

export const TEST_DEVICE: DeviceInfo = Object.freeze({
  model: 'Pixel 8',
  brand: 'google',
  deviceId: 'test-device-id',
  systemName: 'Android',
  systemVersion: '14',
});

// A fixed device for tests; `set` replaces it.
export function createMemoryDeviceInfo() {
  let device: DeviceInfo = TEST_DEVICE;
  const made = {
    getDeviceInfo: () => device,
    set(next: Partial<DeviceInfo>) {
      device = { ...device, ...next };
    },
    reset() {
      device = TEST_DEVICE;
    },
  };
  made satisfies DeviceInfoSource;
  return made;
}

export const memoryDeviceInfo = createMemoryDeviceInfo();
