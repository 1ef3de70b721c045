import { Platform } from 'react-native';

// The device description sent with sign-in and registration.
export interface DeviceInfo {
  model: string;
  brand: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
}

// Web only: a browser has no device-information facility; it names itself by its user agent.
export function readDeviceInfo(): DeviceInfo {
  const agent = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  return {
    model: agent ? 'browser' : 'unknown',
    brand: 'web',
    deviceId: 'web',
    systemName: Platform.OS,
    systemVersion: String(Platform.Version ?? ''),
  };
}
