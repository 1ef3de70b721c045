// Kaspa keys: the x-only schnorr public key of a private key and its address. Apart from the
// address codec, which the start-up checks read, as only the signing classes need the curve.
import { schnorr } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';

import { addressFromPublicKey, checkPrivateKey, invariant } from './address';

export function publicKeyFromPrivateKey(privateKeyHex: string): string {
  invariant(checkPrivateKey(privateKeyHex), 'Invalid privateKey');
  try {
    return hex.encode(schnorr.getPublicKey(hex.decode(privateKeyHex.toLowerCase())));
  } catch {
    // Zero or a value past the curve order: 32 bytes but no key.
    throw new Error('Invalid privateKey');
  }
}

export function addressFromPrivateKey(privateKeyHex: string): string {
  return addressFromPublicKey(publicKeyFromPrivateKey(privateKeyHex));
}
