import type { DeviceInfo, DeviceInfoSource } from './types';

const SYSTEMS: [RegExp, string][] = [
  [/Android (\d+(?:[._]\d+)*)/, 'Android'],
  [/(?:iPhone|CPU) OS (\d+(?:_\d+)*)/, 'iOS'],
  [/Windows NT (\d+(?:\.\d+)*)/, 'Windows'],
  [/Mac OS X (\d+(?:[._]\d+)*)/, 'macOS'],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

const BROWSERS: [RegExp, string][] = [
  [/Edg\/(\d+)/, 'Edge'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/Chrom(?:e|ium)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+).*Safari/, 'Safari'],
];

// Web only: the "device" is the browser. The model names the browser, the system comes from
// the user agent, and the device id is a random id made once and kept in localStorage (the
// browser offers no hardware identifier, and it should not).
export function describeBrowser(userAgent: string, deviceId: string): DeviceInfo {
  let systemName = 'Web';
  let systemVersion = '';
  for (const [pattern, name] of SYSTEMS) {
    const found = pattern.exec(userAgent);
    if (found) {
      systemName = name;
      systemVersion = (found[1] ?? '').replace(/_/g, '.');
      break;
    }
  }
  let model = 'Browser';
  for (const [pattern, name] of BROWSERS) {
    const found = pattern.exec(userAgent);
    if (found) {
      model = `${name} ${found[1]}`;
      break;
    }
  }
  return { model, brand: 'web', deviceId, systemName, systemVersion };
}

const DEVICE_ID_KEY = 'app.deviceId';

function readDeviceId(area: Storage | undefined): string {
  try {
    const known = area?.getItem(DEVICE_ID_KEY);
    if (known) return known;
    const made = globalThis.crypto.randomUUID();
    area?.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): an id for this page's life only.
    return globalThis.crypto.randomUUID();
  }
}

export function createBrowserDeviceInfo(
  userAgent: () => string = () => globalThis.navigator?.userAgent ?? '',
  area: () => Storage | undefined = () => globalThis.localStorage,
): DeviceInfoSource {
  let device: DeviceInfo | undefined;
  return {
    getDeviceInfo() {
      device ??= Object.freeze(describeBrowser(userAgent(), readDeviceId(area())));
      return device;
    },
    // Web only: the file dialog always takes several files.
    hasGms: () => true,
  };
}
