// The "kaspa:" address form: CashAddr's base32 alphabet and 40-bit polymod checksum over a
// version byte and the payload (an x-only key, a compressed ECDSA key or a script hash).
import { hex } from '@scure/base';

export const KASPA_PREFIX = 'kaspa';

export type KaspaAddressType = 'pubkey' | 'pubkeyecdsa' | 'scripthash';

export type DecodedKaspaAddress = {
  payload: Uint8Array;
  prefix: string;
  type: KaspaAddressType;
};

export const ADDRESS_VERSION = { pubkey: 0, pubkeyecdsa: 1, scripthash: 8 } as const;

const TYPE_BY_VERSION: Record<number, KaspaAddressType> = { 0: 'pubkey', 1: 'pubkeyecdsa', 8: 'scripthash' };

/**
 * A character's index is its five-bit value: 'q' is 0, 'p' is 1 and 'l' is 31.
 */
const CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';
const GENERATORS = [0x98f2bc8e61n, 0x79b76d99e2n, 0xf33e5fb3c4n, 0xae2eabe2a8n, 0x1e4f43e470n];
const CHECKSUM_LENGTH = 8;

export function invariant(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * The state is 40 bits wide, hence BigInt: bitwise operators on plain numbers cut to 32 bits. Each
 * step takes the top five bits out, shifts in the next value and XORs in one generator per bit set
 * in those five. The closing XOR with 1 makes values that end in a correct checksum give 0.
 */
function polymod(values: Iterable<number>): bigint {
  let c = 1n;
  for (const d of values) {
    const top = c >> 35n;
    c = ((c & 0x07ffffffffn) << 5n) ^ BigInt(d);
    for (let i = 0; i < GENERATORS.length; i += 1) {
      if ((top >> BigInt(i)) & 1n) c ^= GENERATORS[i];
    }
  }
  return c ^ 1n;
}

/**
 * Keeps the low five bits of each character, so case does not matter, and ends with a 0 separator:
 * "kaspa" becomes 11, 1, 19, 16, 1, 0.
 */
function prefixValues(prefix: string): number[] {
  return [...prefix].map((char) => char.charCodeAt(0) & 0x1f).concat(0);
}

export function base32Encode(values: readonly number[]): string {
  return values.map((value) => CHARSET[value]).join('');
}

export function base32Decode(text: string): number[] {
  return [...text].map((char) => {
    const value = CHARSET.indexOf(char);
    invariant(value >= 0, `Invalid character: ${char}`);
    return value;
  });
}

// Regroups bit groups; `pad` adds zero bits to the last group (encoding), otherwise leftover
// bits must be fewer than `from` and all zero, so that one text has one meaning.
export function convertBits(data: readonly number[], from: number, to: number, pad: boolean): number[] {
  let acc = 0;
  let bits = 0;
  const result: number[] = [];
  const maxValue = (1 << to) - 1;
  for (const value of data) {
    invariant(value >= 0 && value >> from === 0, 'Invalid value');
    acc = (acc << from) | value;
    bits += from;
    while (bits >= to) {
      bits -= to;
      result.push((acc >> bits) & maxValue);
    }
    // Drops the bits already pushed, so that acc stays small enough for 32-bit shifts. From 8 to 5
    // bits, the byte 255 pushes 31 and keeps 7, which padding turns into 7 << 2 = 28; back from 5
    // to 8, 31 and 28 push 255 and leave two zero bits.
    acc &= (1 << bits) - 1;
  }
  if (pad) {
    if (bits > 0) result.push((acc << (to - bits)) & maxValue);
  } else {
    invariant(bits < from && acc === 0, 'Invalid padding');
  }
  return result;
}

export function encodePubKeyAddress(payloadHex: string, prefix: string, version: number): string {
  const data = convertBits([version, ...hex.decode(payloadHex)], 8, 5, true);
  // The eight zeros hold the checksum's place; putting the result there is what brings polymod to
  // 0 in decodeAddress.
  const checksum = polymod([...prefixValues(prefix), ...data, ...new Array<number>(CHECKSUM_LENGTH).fill(0)]);
  const checksumValues: number[] = [];
  for (let i = CHECKSUM_LENGTH - 1; i >= 0; i -= 1) checksumValues.push(Number((checksum >> BigInt(i * 5)) & 0x1fn));
  return `${prefix}:${base32Encode([...data, ...checksumValues])}`;
}

export function decodeAddress(text: string): DecodedKaspaAddress {
  invariant(text === text.toLowerCase() || text === text.toUpperCase(), 'Mixed case');
  const address = text.toLowerCase();
  const parts = address.split(':');
  invariant(parts.length === 2, `Invalid format: ${address}`);
  const [prefix, body] = parts;
  invariant(prefix === KASPA_PREFIX, `Invalid prefix: ${address}`);
  const values = base32Decode(body);
  invariant(polymod([...prefixValues(prefix), ...values]) === 0n, `Invalid checksum: ${address}`);
  const bytes = convertBits(values.slice(0, -CHECKSUM_LENGTH), 5, 8, false);
  // With no data before the checksum the version falls back to 0, and the empty payload then fails
  // the size check.
  const version = bytes.length > 0 ? bytes[0] : 0;
  const payload = Uint8Array.from(bytes.slice(1));
  // An unknown version is measured against 32 bytes here and refused by the type lookup below.
  invariant(payload.length === (version === ADDRESS_VERSION.pubkeyecdsa ? 33 : 32), `Invalid hash size: ${address}`);
  const type = TYPE_BY_VERSION[version];
  invariant(type, `Invalid address type in version byte:${version}`);
  return { payload, prefix, type };
}

export function isValidKaspaAddress(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    decodeAddress(text);
    return true;
  } catch {
    return false;
  }
}

export function addressFromPublicKey(xOnlyPublicKeyHex: string): string {
  return encodePubKeyAddress(xOnlyPublicKeyHex, KASPA_PREFIX, ADDRESS_VERSION.pubkey);
}

/**
 * Checks the form alone. Zero passes here and is refused later, when publicKeyFromPrivateKey
 * derives the key.
 */
export function checkPrivateKey(privateKeyHex: string): boolean {
  return /^[0-9a-fA-F]{64}$/.test(privateKeyHex);
}


const OP_DATA_32 = 0x20;
const OP_DATA_33 = 0x21;
const OP_EQUAL = 0x87;
const OP_BLAKE2B = 0xaa;
const OP_CHECKSIGECDSA = 0xab;
const OP_CHECKSIG = 0xac;

/**
 * decodeAddress throws on a bad address and fixes the payload size per type, so the push opcode
 * always matches the bytes after it.
 */
export function payToAddrScript(address: string): Uint8Array {
  const { payload, type } = decodeAddress(address);
  switch (type) {
    case 'pubkey':
      return Uint8Array.of(OP_DATA_32, ...payload, OP_CHECKSIG);
    case 'pubkeyecdsa':
      return Uint8Array.of(OP_DATA_33, ...payload, OP_CHECKSIGECDSA);
    case 'scripthash':
      return Uint8Array.of(OP_BLAKE2B, OP_DATA_32, ...payload, OP_EQUAL);
  }
}

/**
 * Reverses payToAddrScript and expects one of its three shapes. A 34-byte script holds an x-only
 * key; the ECDSA and script-hash forms are both 35 bytes long, so the first byte tells them apart.
 * The last case strips two leading bytes and the final opcode, leaving bytes 2 to 33.
 */
export function scriptPublicKeyToAddress(script: Uint8Array): string {
  if (script.length === 34) {
    return encodePubKeyAddress(hex.encode(script.subarray(1, 33)), KASPA_PREFIX, ADDRESS_VERSION.pubkey);
  }
  if (script.length === 35 && script[0] === OP_DATA_33) {
    return encodePubKeyAddress(hex.encode(script.subarray(1, 34)), KASPA_PREFIX, ADDRESS_VERSION.pubkeyecdsa);
  }
  return encodePubKeyAddress(hex.encode(script.subarray(2, script.length - 1)), KASPA_PREFIX, ADDRESS_VERSION.scripthash);
}
