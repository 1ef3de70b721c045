// TRON addresses: 0x41 and the 20-byte Ethereum-style account hash, written in base58check.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { base58, hex } from '@scure/base';

export const TRON_ADDRESS_VERSION = 0x41;
const TRON_ADDRESS_TEXT_LENGTH = 34;
const ACCOUNT_HASH_LENGTH = 20;

/** The first 4 bytes of SHA-256 of SHA-256 of the bytes. */
export function getAddressChecksum(bytes: Uint8Array): Uint8Array {
  return sha256(sha256(bytes)).slice(0, 4);
}

/** The base58check text of 21 address bytes. */
export function addressToTrxAddress(addressBytes: Uint8Array): string {
  const checksum = getAddressChecksum(addressBytes);
  const full = new Uint8Array(addressBytes.length + checksum.length);
  full.set(addressBytes);
  full.set(checksum, addressBytes.length);
  return base58.encode(full);
}

/** The 21 address bytes of a TRON address text; the checksum is not tested (see isValidTronAddress). */
export function tronAddressToBuffer(address: string): Uint8Array {
  return base58.decode(address).slice(0, 21);
}

/** The EVM form: "0x" and the 20 bytes after the version byte. */
export function tronAddressToEth(address: string): string {
  return '0x' + hex.encode(tronAddressToBuffer(address).slice(1));
}

/** Like tronAddressToEth, but a text that is already in the 0x form passes unchanged. */
export function addressToEvmAddress(address: string): string {
  if (address.startsWith('0x')) return address;
  return '0x' + hex.encode(base58.decode(address).slice(1, 21));
}

export function ethAddressToTron(address: Uint8Array | string): string {
  let bytes: Uint8Array;
  try {
    bytes = typeof address === 'string' ? hex.decode(address.replace(/^0x/i, '')) : address;
  } catch {
    bytes = new Uint8Array();
  }
  if (bytes.length !== ACCOUNT_HASH_LENGTH) {
    const shown = typeof address === 'string' ? address : hex.encode(address);
    throw new Error(`Invalid ETH address (${shown}) length`);
  }
  const full = new Uint8Array(21);
  full[0] = TRON_ADDRESS_VERSION;
  full.set(bytes, 1);
  return addressToTrxAddress(full);
}

/** The 20-byte account hash of an uncompressed public key (with or without its leading 0x04). */
export function publicKeyToAccountHash(publicKey: Uint8Array): Uint8Array {
  const coordinates = publicKey.length === 65 ? publicKey.slice(1) : publicKey;
  if (coordinates.length !== 64) throw new Error(`Invalid uncompressed public key length: ${publicKey.length}`);
  return keccak_256(coordinates).slice(-ACCOUNT_HASH_LENGTH);
}

export function publicKeyToTrxAddress(publicKey: Uint8Array): string {
  const full = new Uint8Array(21);
  full[0] = TRON_ADDRESS_VERSION;
  full.set(publicKeyToAccountHash(publicKey), 1);
  return addressToTrxAddress(full);
}

export function privateKeyToTrxAddress(privateKey: Uint8Array): string {
  return publicKeyToTrxAddress(secp256k1.getPublicKey(privateKey, false));
}

export function isValidTronAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.length !== TRON_ADDRESS_TEXT_LENGTH) return false;
  try {
    const bytes = base58.decode(address);
    if (bytes.length !== 25 || bytes[0] !== TRON_ADDRESS_VERSION) return false;
    const checksum = getAddressChecksum(bytes.slice(0, 21));
    return checksum.every((byte, index) => byte === bytes[21 + index]);
  } catch {
    return false;
  }
}
