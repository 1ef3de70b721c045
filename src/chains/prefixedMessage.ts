/**
 * Off-chain message signatures shared by the XRP Ledger, TRON, Cosmos and Oasis providers: a
 * digest that cannot be confused with a transaction (a chain prefix and the message length are
 * hashed in front of the message), and a signature string that carries the signer's public key,
 * so a verifier needs only the message, the string and the claimed address.
 */
import { concatBytes, hexToBuffer, keccak256, toHex, utf8ToBytes } from './chainPrimitives';

/** Keccak-256 of the prefix, the message length in bytes (decimal), and the message. */
export function hashPrefixedMessage(message: string | Uint8Array, prefix: string): Uint8Array {
  const bytes = typeof message === 'string' ? utf8ToBytes(message) : message;
  return keccak256(concatBytes(utf8ToBytes(`${prefix}${bytes.length}`), bytes));
}

/** One length byte, the signature, then the public key, as lower-case hex. */
export function encodeCustomSignature(signature: Uint8Array, publicKey: Uint8Array): string {
  if (signature.length > 255) throw new Error('A signature has at most 255 bytes');
  return toHex(concatBytes(Uint8Array.of(signature.length), signature, publicKey));
}

/**
 * Splits a custom signature string. Nothing is validated beyond reading the length byte:
 * verifiers catch the failure of an empty string and answer false.
 */
export function decodeCustomSignature(customSignature: string): { signature: Uint8Array; publicKey: Uint8Array } {
  const bytes = hexToBuffer(customSignature);
  if (bytes.length === 0) throw new Error('Empty custom signature');
  const length = bytes[0];
  return { signature: bytes.slice(1, 1 + length), publicKey: bytes.slice(1 + length) };
}
