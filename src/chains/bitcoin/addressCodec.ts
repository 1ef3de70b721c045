import { sha256 } from '@noble/hashes/sha2.js';
import { bech32, bech32m, createBase58check } from '@scure/base';

export const base58check = createBase58check(sha256);

export type SegwitAddressInfo = { version: number; prefix: string; data: Uint8Array };
export type Base58AddressInfo = { version: number; hash: Uint8Array };
export type AddressInfo = { bech32: SegwitAddressInfo; base58?: undefined } | { base58: Base58AddressInfo; bech32?: undefined };

// BIP-173 and BIP-350: witness version 0 is checksummed with bech32, every later version with
// bech32m; one case throughout, at most 90 characters, the program whole bytes (at most 4 bits
// of zero padding), 2 to 40 of them, and exactly 20 or 32 for version 0 (BIP-141).
export function decodeSegwitAddress(address: string): SegwitAddressInfo {
  let decoded: { prefix: string; words: number[] };
  let isBech32m = false;
  try {
    decoded = bech32.decode(address as `${string}1${string}`);
  } catch {
    decoded = bech32m.decode(address as `${string}1${string}`);
    isBech32m = true;
  }
  const [version, ...words] = decoded.words;
  if (version === undefined || version > 16) throw new Error(`Invalid witness version: ${address}`);
  if ((version === 0) === isBech32m) throw new Error(`Wrong checksum for witness version ${version}: ${address}`);
  const data = Uint8Array.from(bech32.fromWords(words));
  if (data.length < 2 || data.length > 40) throw new Error(`Invalid witness program length: ${address}`);
  if (version === 0 && data.length !== 20 && data.length !== 32) throw new Error(`Invalid witness version 0 program length: ${address}`);
  return { version, prefix: decoded.prefix, data };
}

// A version byte and a 20-byte hash.
export function decodeBase58Address(address: string): Base58AddressInfo {
  const payload = base58check.decode(address);
  if (payload.length !== 21) throw new Error(`Invalid base58 address length: ${address}`);
  return { version: payload[0], hash: payload.slice(1) };
}

export function getAddressInfo(address: string): AddressInfo | undefined {
  try {
    return { bech32: decodeSegwitAddress(address) };
  } catch {
    // not segwit: try the legacy form
  }
  try {
    return { base58: decodeBase58Address(address) };
  } catch {
    return undefined;
  }
}
