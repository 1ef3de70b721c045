// A key that never leaves this device: the app can have data authenticated under it (HMAC-SHA-256)
// but cannot read it, so a value derived through it can be recomputed only here.
export interface DeviceKey {
  // The 32-byte HMAC-SHA-256 of `data` under the device's key; the key is made on first use.
  mac(data: Uint8Array): Promise<Uint8Array>;
}
