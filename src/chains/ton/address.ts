// TON address texts without the TON codec: the user-friendly form (48 base64 or URL-safe base64
// characters of a tag, a workchain, a 32-byte hash and a CRC-16) and the raw form
// ("workchain:64 hex digits"). It accepts exactly what the codec's `Address.parse` accepts.
import { base64 } from '@scure/base';

const FRIENDLY_TEXT = /^[A-Za-z0-9+/_-]+$/;
const HEX = /^[0-9a-fA-F]*$/;
const BOUNCEABLE_TAG = 0x11;
const NON_BOUNCEABLE_TAG = 0x51;
const TEST_FLAG = 0x80;

/** CRC-16/XMODEM, as the friendly form carries it (high byte first). */
function crc16(data: Uint8Array): [number, number] {
  let reg = 0;
  for (const byte of [...data, 0, 0]) {
    for (let mask = 0x80; mask > 0; mask >>= 1) {
      reg <<= 1;
      if (byte & mask) reg += 1;
      if (reg > 0xffff) {
        reg &= 0xffff;
        reg ^= 0x1021;
      }
    }
  }
  return [Math.floor(reg / 256), reg % 256];
}

function isValidFriendly(text: string): boolean {
  let data: Uint8Array;
  try {
    data = base64.decode(text.replace(/-/g, '+').replace(/_/g, '/'));
  } catch {
    return false;
  }
  if (data.length !== 36) return false;
  const [high, low] = crc16(data.subarray(0, 34));
  if (data[34] !== high || data[35] !== low) return false;
  const tag = data[0] & TEST_FLAG ? data[0] ^ TEST_FLAG : data[0];
  return tag === BOUNCEABLE_TAG || tag === NON_BOUNCEABLE_TAG;
}

function isValidRaw(text: string): boolean {
  const [workchain, hash] = text.split(':');
  return Number.isInteger(parseFloat(workchain)) && hash.length === 64 && HEX.test(hash);
}

/** True for a TON address in the friendly or the raw form; false, never an error, otherwise. */
export function isValidTonAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  if (address.length === 48 && FRIENDLY_TEXT.test(address)) return isValidFriendly(address);
  if (address.includes(':')) return isValidRaw(address);
  return false;
}
