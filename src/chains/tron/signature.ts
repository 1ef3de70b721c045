import { hexToBuffer } from '../chainPrimitives';
import { secp256k1 } from '../secp256k1Keys';

/**
 * The signature a TRON transaction carries: ECDSA over the 32-byte transaction id as it is,
 * RFC 6979 deterministic, written r ‖ s ‖ recovery id (0 or 1). S stays as computed: nodes
 * recover the signer from either half, and the recovery id must match the S written.
 */
export function getTxSignature(privateKey: Uint8Array, txHashHex: string): Uint8Array {
  const hash = hexToBuffer(txHashHex);
  if (hash.length !== 32) throw new Error('Transaction hash must be 32 bytes');
  const recovered = secp256k1.sign(hash, privateKey, { prehash: false, lowS: false, format: 'recovered' });
  return toRsv(recovered, 0);
}

/** ECDSA over a digest with low S, written r ‖ s ‖ (27 + recovery id), as Ethereum-style message signatures are. */
export function signDigestWithV27(privateKey: Uint8Array, digest: Uint8Array): Uint8Array {
  const recovered = secp256k1.sign(digest, privateKey, { prehash: false, lowS: true, format: 'recovered' });
  return toRsv(recovered, 27);
}

/** The uncompressed public key that made an r ‖ s ‖ v signature of the digest (v 0/1 or 27/28). */
export function recoverPublicKey(digest: Uint8Array, signature: Uint8Array): Uint8Array {
  if (signature.length !== 65) throw new Error('Signature must be 65 bytes');
  const v = signature[64];
  const recovery = v >= 27 ? v - 27 : v;
  if (recovery !== 0 && recovery !== 1) throw new Error(`Invalid recovery id ${v}`);
  const recoveredForm = new Uint8Array(65);
  recoveredForm[0] = recovery;
  recoveredForm.set(signature.slice(0, 64), 1);
  const compressed = secp256k1.recoverPublicKey(recoveredForm, digest, { prehash: false });
  return secp256k1.Point.fromBytes(compressed).toBytes(false);
}

// noble's "recovered" form puts the recovery id first.
function toRsv(recovered: Uint8Array, vOffset: number): Uint8Array {
  const signature = new Uint8Array(65);
  signature.set(recovered.slice(1), 0);
  signature[64] = recovered[0] + vOffset;
  return signature;
}
