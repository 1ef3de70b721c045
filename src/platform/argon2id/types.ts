// Argon2id (RFC 9106, version 0x13): the PIN's memory-hard stretching.
export interface Argon2idParameters {
  // Memory in KiB (at least 8 per lane).
  memoryKiB: number;
  // Passes over that memory.
  passes: number;
  // Lanes.
  parallelism: number;
}

export type Argon2id = (password: Uint8Array, salt: Uint8Array, parameters: Argon2idParameters, lengthBytes: number) => Promise<Uint8Array>;
