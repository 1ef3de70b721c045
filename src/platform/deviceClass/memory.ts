import type { DeviceClass, DeviceClassSource } from './types';

// A phone unless a test says otherwise with `set('tablet')`.
export const memoryDeviceClass = {
  current: 'phone' as DeviceClass,
  getDeviceClass() {
    return memoryDeviceClass.current;
  },
  set(next: DeviceClass) {
    memoryDeviceClass.current = next;
  },
  reset() {
    memoryDeviceClass.current = 'phone';
  },
};

void (memoryDeviceClass satisfies DeviceClassSource);
