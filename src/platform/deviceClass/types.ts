// Whether the app runs on a phone or a tablet; sizes of some layouts follow it.
export type DeviceClass = 'phone' | 'tablet';

export interface DeviceClassSource {
  getDeviceClass(): DeviceClass;
}
