import type { DeviceClass, DeviceClassSource } from './types';

// The shortest side, in points, from which Android counts a device as a tablet (sw600dp).
export const TABLET_MIN_SIDE = 600;

export function classify(width: number, height: number): DeviceClass {
  return Math.min(width, height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
}

// Web only: the browser window stands for the device; a window whose shorter side is at least
// 600 CSS pixels counts as a tablet. Open the app in a narrow window to see the phone sizes.
export function createBrowserDeviceClass(win: () => { innerWidth: number; innerHeight: number } | undefined = () => globalThis.window): DeviceClassSource {
  return {
    getDeviceClass() {
      const w = win();
      return w ? classify(w.innerWidth, w.innerHeight) : 'phone';
    },
  };
}
