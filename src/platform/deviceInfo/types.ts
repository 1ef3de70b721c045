// What the sign-in and registration requests tell the backend about the phone.
export interface DeviceInfo {
  model: string;
  brand: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
}

export interface DeviceInfoSource {
  // Read once; later calls give the same record.
  getDeviceInfo(): DeviceInfo;
  // Whether the phone has Google Mobile Services: the gallery picker offers several files at
  // once only there.
  hasGms(): boolean;
}
