import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { randomBytes } from '@noble/hashes/utils.js';

import type { DeviceKey } from './types';

// The device key tests use: a random key in memory. `reset()` makes a new one, as another
// device (or a browser profile whose storage was cleared) would have; `calls` counts uses.
export function createMemoryDeviceKey() {
  let key = randomBytes(32);
  const memory = {
    calls: 0,
    async mac(data: Uint8Array) {
      memory.calls += 1;
      return hmac(sha256, key, data);
    },
    reset() {
      key = randomBytes(32);
      memory.calls = 0;
    },
  };
  memory satisfies DeviceKey;
  return memory;
}

export const memoryDeviceKey = createMemoryDeviceKey();
