// Cosmos Hub account addresses: bech32 (not bech32m) of RIPEMD-160(SHA-256(compressed key)).
import { bech32, hash160 } from '../chainPrimitives';

export const COSMOS_ADDRESS_PREFIX = 'cosmos';
// Wallet addresses hold a 20-byte hash, contract addresses 32 bytes; nothing else is an account
// (an address of no data, or of words that are not whole bytes, would fail only when signing).
const ADDRESS_BYTES = [20, 32];
// bech32's 90-character default would refuse long but well-formed texts before the word count is judged.
const DECODE_LENGTH_LIMIT = 1023;

export function rawSecp256k1PubkeyToRawAddress(publicKey: Uint8Array): Uint8Array {
  if (publicKey.length !== 33) throw new Error(`Invalid Secp256k1 pubkey length (compressed): ${publicKey.length}`);
  return hash160(publicKey);
}

export function getAddressFromSecp256k1Pubkey(publicKey: Uint8Array): string {
  return bech32.encode(COSMOS_ADDRESS_PREFIX, bech32.toWords(rawSecp256k1PubkeyToRawAddress(publicKey)));
}

export function isValidAddressPrefix(address: string): boolean {
  return address.startsWith(COSMOS_ADDRESS_PREFIX);
}

/** The bech32 prefix and words of a text that begins with "cosmos"; nothing otherwise. */
export function decodeAddress(address: string): { prefix: string; words: number[] } | undefined {
  if (!isValidAddressPrefix(address)) return undefined;
  const decoded = bech32.decode(address as `${string}1${string}`, DECODE_LENGTH_LIMIT);
  return { prefix: decoded.prefix, words: decoded.words };
}

export function isValidCosmosAddress(address: unknown): boolean {
  if (typeof address !== 'string') return false;
  try {
    const decoded = decodeAddress(address);
    return decoded !== undefined && decoded.prefix === COSMOS_ADDRESS_PREFIX && ADDRESS_BYTES.includes(bech32.fromWords(decoded.words).length);
  } catch {
    return false;
  }
}
