// XRP Ledger keys in the two forms the wallet hands out: a plain 32-byte secp256k1 key (BIP-44
// accounts) and a family seed text (the legacy first account), both turned into the key pair the
// ledger's signer takes.
import { encodeSeed } from 'ripple-address-codec';
import { deriveAddress, deriveKeypair } from 'ripple-keypairs';

import { hexToBuffer, toHex } from '../chainPrimitives';
import { getSecp256k1PublicKey, secp256k1 } from '../secp256k1Keys';

export interface XrpKeyPair {
  /** 33 bytes in upper-case hexadecimal: a zero byte, then the 32 key bytes (the signer's form) */
  privateKey: string;
  /** the 33-byte compressed public key in upper-case hexadecimal */
  publicKey: string;
}

export function deriveXrpAddressFromPublicKey(publicKey: Uint8Array | string): string {
  return deriveAddress(typeof publicKey === 'string' ? publicKey : toHex(publicKey).toUpperCase());
}

/** The key pair of a family seed text (root key pair, then account key pair 0). */
export function deriveKeypairFromSeed(seed: string): XrpKeyPair {
  const pair = deriveKeypair(seed);
  return { privateKey: pair.privateKey.toUpperCase(), publicKey: pair.publicKey.toUpperCase() };
}

/** The family seed text of 16 bytes of secp256k1 entropy and the key pair it derives. */
export function deriveKeypairFromEntropy(entropy: Uint8Array): { seed: string; keyPair: XrpKeyPair } {
  if (entropy.length !== 16) throw new Error('XRP seed entropy must be 16 bytes');
  const seed = encodeSeed(entropy, 'secp256k1');
  return { seed, keyPair: deriveKeypairFromSeed(seed) };
}

/**
 * Key pair of a wallet's private key: a family seed (leading "s") or 64 hexadecimal digits. The
 * public key of a hexadecimal key the wallet derived or signed with lately is the one kept for it
 * (`getSecp256k1PublicKey`), so a payment costs one base-point multiplication, its signature's.
 */
export function getXrpWallet(privateKey: string): XrpKeyPair {
  if (privateKey.startsWith('s')) return deriveKeypairFromSeed(privateKey);
  if (!/^[0-9a-fA-F]{64}$/.test(privateKey)) throw new Error('Invalid private key');
  const keyBytes = hexToBuffer(privateKey);
  if (!secp256k1.utils.isValidSecretKey(keyBytes)) throw new Error('Invalid private key');
  return {
    privateKey: ('00' + privateKey).toUpperCase(),
    publicKey: toHex(getSecp256k1PublicKey(keyBytes, true)).toUpperCase(),
  };
}
