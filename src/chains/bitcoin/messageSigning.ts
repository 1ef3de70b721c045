// Compact recoverable message signatures whose header byte names the address kind
// (the BIP-137 convention), for P2PKH, P2SH-P2WPKH, P2WPKH and Taproot addresses.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { concatBytes, equalBytes } from '@noble/curves/utils.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { decodeBase58Address, decodeSegwitAddress } from './addressCodec';

export type SegwitType = 'p2sh' | 'p2wpkh' | 'p2tr';
export type SignMessageOptions = { segwitType?: SegwitType };
export type BtcMessage = string | Uint8Array;

/**
 * `segwitType` has no Taproot value because the header cannot express one: a signature made with
 * `p2tr` decodes as `p2wpkh`.
 */
export type DecodedMessageSignature = {
  compressed: boolean;
  segwitType?: 'p2sh' | 'p2wpkh';
  recovery: number;
  signature: Uint8Array;
};

/**
 * The header is 27 plus a recovery id of 0 to 3 plus the flags below. Under the segwit flag, the 4
 * no longer means compressed but tells P2WPKH (39 to 42) from P2SH (35 to 38).
 */
const HEADER_BASE = 27;
const FLAG_COMPRESSED = 4;
const FLAG_SEGWIT = 8;

const hash160 = (bytes: Uint8Array) => ripemd160(sha256(bytes));

/**
 * Bitcoin's variable-length count, low byte first: 300 becomes fd 2c 01.
 */
function compactSize(length: number): Uint8Array {
  if (length < 0xfd) return Uint8Array.of(length);
  if (length <= 0xffff) return Uint8Array.of(0xfd, length & 0xff, length >> 8);
  if (length <= 0xffffffff) {
    const out = new Uint8Array(5);
    out[0] = 0xfe;
    new DataView(out.buffer).setUint32(1, length, true);
    return out;
  }
  throw new Error('Message too long');
}

/**
 * Only the body gets a length here. The prefix is hashed as given, so any length byte of its own
 * must already be part of it.
 */
export function magicHash(message: BtcMessage, messagePrefix: string): Uint8Array {
  const body = typeof message === 'string' ? utf8ToBytes(message) : message;
  return sha256(sha256(concatBytes(utf8ToBytes(messagePrefix), compactSize(body.length), body)));
}

export function messageSign(
  message: BtcMessage,
  privateKey: Uint8Array,
  compressed: boolean,
  messagePrefix: string,
  options: SignMessageOptions = {},
): Uint8Array {
  // RFC 6979 nonce and low s; the recovered format puts the recovery id first.
  const recovered = secp256k1.sign(magicHash(message, messagePrefix), privateKey, { prehash: false, format: 'recovered' });
  const recovery = recovered[0];
  let flag: number;
  if (options.segwitType) {
    // A segwit kind overrides `compressed`, since segwit keys are always compressed. With recovery
    // id 1, P2SH gives 27 + 9 = 36 and the other kinds 27 + 13 = 40.
    flag = recovery + FLAG_SEGWIT + (options.segwitType === 'p2sh' ? 0 : FLAG_COMPRESSED);
  } else {
    flag = recovery + (compressed ? FLAG_COMPRESSED : 0);
  }
  return concatBytes(Uint8Array.of(HEADER_BASE + flag), recovered.subarray(1));
}

export function decodeSignature(signature: Uint8Array): DecodedMessageSignature {
  if (signature.length !== 65) throw new Error('Invalid signature length');
  const flag = signature[0] - HEADER_BASE;
  if (flag < 0 || flag > 15) throw new Error('Invalid signature parameter');
  const segwit = (flag & FLAG_SEGWIT) !== 0;
  return {
    compressed: (flag & (FLAG_COMPRESSED | FLAG_SEGWIT)) !== 0,
    segwitType: segwit ? ((flag & FLAG_COMPRESSED) !== 0 ? 'p2wpkh' : 'p2sh') : undefined,
    recovery: flag & 3,
    signature: signature.slice(1),
  };
}

// The P2SH-P2WPKH script hash: hash160 of the redeem script OP_0 PUSH20 <key hash>.
export function segwitRedeemHash(publicKeyHash: Uint8Array): Uint8Array {
  return hash160(concatBytes(Uint8Array.of(0x00, 0x14), publicKeyHash));
}

/**
 * A tagged hash starts with the hash of its tag twice, so it is computed once here and used twice
 * in the tweak.
 */
const TAP_TWEAK_TAG = sha256(utf8ToBytes('TapTweak'));

// BIP-86 output key of an x-only internal key (key path, no script tree).
export function taprootTweakPubkey(xOnly: Uint8Array): Uint8Array {
  const { Point } = secp256k1;
  const tweak = Point.Fn.fromBytes(sha256(concatBytes(TAP_TWEAK_TAG, TAP_TWEAK_TAG, xOnly)));
  // An x-only key stands for the point with even y, hence the 0x02 prefix. The result drops its
  // own parity byte again, leaving the 32 bytes a Taproot address carries.
  const internal = Point.fromBytes(concatBytes(Uint8Array.of(0x02), xOnly));
  return internal.add(Point.BASE.multiply(tweak)).toBytes(true).subarray(1);
}

/**
 * Recovers the public key from the signature and compares it with what the address commits to. A
 * mismatch returns `false`, while a malformed signature, or an address that does not decode in the
 * expected form, raises; callers must handle both.
 */
export function messageVerify(
  message: BtcMessage,
  address: string,
  signature: Uint8Array,
  messagePrefix: string,
  options: SignMessageOptions = {},
): boolean {
  const decoded = decodeSignature(signature);
  if (options.segwitType && !decoded.compressed) {
    throw new Error('checkSegwitAlways can only be used with a compressed pubkey signature flagbyte');
  }
  const recoverable = concatBytes(Uint8Array.of(decoded.recovery), decoded.signature);
  const compressedKey = secp256k1.recoverPublicKey(recoverable, magicHash(message, messagePrefix), { prehash: false });
  // The address hash depends on how the key was serialised, so an uncompressed header needs the
  // 65-byte form.
  const publicKey = decoded.compressed ? compressedKey : secp256k1.Point.fromBytes(compressedKey).toBytes(false);
  const publicKeyHash = hash160(publicKey);

  // Must come before the header's kind is looked at, because Taproot signatures may carry any
  // compressed header.
  if (options.segwitType === 'p2tr') {
    return equalBytes(taprootTweakPubkey(publicKey.subarray(1, 33)), decodeSegwitAddress(address).data);
  }
  if (!decoded.segwitType) {
    if (!options.segwitType) return equalBytes(publicKeyHash, decodeBase58Address(address).hash);
    let program: Uint8Array | undefined;
    // A failure here only means the address is not segwit; the base58 decoding below raises if it
    // is not that either.
    try {
      program = decodeSegwitAddress(address).data;
    } catch {
      program = undefined;
    }
    if (program) return equalBytes(publicKeyHash, program);
    const { hash } = decodeBase58Address(address);
    // A base58 address may hold the key hash itself (P2PKH) or the hash of the redeem script
    // around it (P2SH), so either match counts.
    return equalBytes(hash, publicKeyHash) || equalBytes(hash, segwitRedeemHash(publicKeyHash));
  }
  if (decoded.segwitType === 'p2sh') return equalBytes(segwitRedeemHash(publicKeyHash), decodeBase58Address(address).hash);
  return equalBytes(publicKeyHash, decodeSegwitAddress(address).data);
}
