// TRON addresses: 0x41 and the 20-byte Ethereum-style account hash, written in base58check.
import { base58Decode, base58Encode, concatBytes, hexToBuffer, sha256, toHex } from '../chainPrimitives';

export const TRON_ADDRESS_VERSION = 0x41;
const TRON_ADDRESS_TEXT_LENGTH = 34;
const ACCOUNT_HASH_LENGTH = 20;

/** The first 4 bytes of SHA-256 of SHA-256 of the bytes. */
export function getAddressChecksum(bytes: Uint8Array): Uint8Array {
  return sha256(sha256(bytes, 'buffer'), 'buffer').slice(0, 4);
}

/** The base58check text of 21 address bytes. */
export function addressToTrxAddress(addressBytes: Uint8Array): string {
  return base58Encode(concatBytes(addressBytes, getAddressChecksum(addressBytes)));
}

/** The 21 address bytes of a TRON address text; the checksum is not tested (see isValidTronAddress). */
export function tronAddressToBuffer(address: string): Uint8Array {
  return base58Decode(address).slice(0, 21);
}

/** The EVM form: "0x" and the 20 bytes after the version byte. */
export function tronAddressToEth(address: string): string {
  return '0x' + toHex(tronAddressToBuffer(address).slice(1));
}

/** Like tronAddressToEth, but a text that is already in the 0x form passes unchanged. */
export function addressToEvmAddress(address: string): string {
  if (address.startsWith('0x')) return address;
  return '0x' + toHex(base58Decode(address).slice(1, 21));
}

export function ethAddressToTron(address: Uint8Array | string): string {
  let bytes: Uint8Array;
  try {
    bytes = typeof address === 'string' ? hexToBuffer(address) : address;
  } catch {
    bytes = new Uint8Array();
  }
  if (bytes.length !== ACCOUNT_HASH_LENGTH) {
    const shown = typeof address === 'string' ? address : toHex(address);
    throw new Error(`Invalid ETH address (${shown}) length`);
  }
  return addressToTrxAddress(concatBytes(Uint8Array.of(TRON_ADDRESS_VERSION), bytes));
}


export function isValidTronAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.length !== TRON_ADDRESS_TEXT_LENGTH) return false;
  try {
    const bytes = base58Decode(address);
    if (bytes.length !== 25 || bytes[0] !== TRON_ADDRESS_VERSION) return false;
    const checksum = getAddressChecksum(bytes.slice(0, 21));
    return checksum.every((byte, index) => byte === bytes[21 + index]);
  } catch {
    return false;
  }
}
