import { keccak256 } from '../chainPrimitives';
import { secp256k1 } from '../secp256k1Keys';

/** The 64 coordinate bytes of the uncompressed public key of a private key. */
export function privateToPublic(privateKey: Uint8Array): Uint8Array {
  return secp256k1.getPublicKey(privateKey, false).slice(1);
}

/** The 20 address bytes of a public key (uncompressed with or without its leading 4, or compressed). */
export function publicToAddress(publicKey: Uint8Array): Uint8Array {
  let coordinates = publicKey;
  if (publicKey.length === 33) coordinates = secp256k1.Point.fromBytes(publicKey).toBytes(false).slice(1);
  else if (publicKey.length === 65 && publicKey[0] === 4) coordinates = publicKey.slice(1);
  if (coordinates.length !== 64) throw new Error('Invalid public key length');
  return keccak256(coordinates).slice(-20);
}
