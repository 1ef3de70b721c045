/**
 * Keys, hashes, encodings and amount shifts shared by every chain provider, so that no
 * provider calls the primitives its own way.
 */
import BigNumber from 'bignumber.js';
import { ed25519 } from '@noble/curves/ed25519.js';
import { schnorr, secp256k1 } from '@noble/curves/secp256k1.js';
import { blake2b } from '@noble/hashes/blake2.js';
import { hmac } from '@noble/hashes/hmac.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 as sha256Hash, sha512, sha512_256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes, randomBytes as secureRandomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58, bech32 as bech32Codec, createBase58check } from '@scure/base';
import { HDKey } from '@scure/bip32';
import { mnemonicToSeed as bip39MnemonicToSeed } from '@scure/bip39';
import type { NumericForm, NumericInput, NumericResult } from './types';

export { secp256k1, schnorr };

/** BIP-173 codec: `encode`, `decode`, `toWords`, `fromWords`. */
export const bech32 = bech32Codec;

const HARDENED = 0x80000000;
const base58check = createBase58check(sha256Hash);

// ---------------------------------------------------------------- hashes and encodings

export function sha256(data: Uint8Array | string): string;
export function sha256(data: Uint8Array | string, form: 'buffer'): Uint8Array;
export function sha256(data: Uint8Array | string, form?: string): string | Uint8Array;
/** SHA-256; a text is hashed as its UTF-8 bytes (the Velas checksum relies on that). */
export function sha256(data: Uint8Array | string, form?: string): string | Uint8Array {
  const digest = sha256Hash(typeof data === 'string' ? utf8ToBytes(data) : data);
  return form === 'buffer' ? digest : bytesToHex(digest);
}

export function sha512and256(data: Uint8Array): Uint8Array {
  return sha512_256(data);
}

/** Keccak-256 as Ethereum uses it (not the standardised SHA3-256). */
export function keccak256(data: Uint8Array): Uint8Array {
  return keccak_256(data);
}

export function hash160(data: Uint8Array): Uint8Array {
  return ripemd160(sha256Hash(data));
}

/** Keyed BLAKE2b with an output of `bits` bits. */
export function blake2(data: Uint8Array, bits = 256, key?: Uint8Array): Uint8Array {
  return blake2b(data, { dkLen: bits / 8, ...(key && key.length > 0 ? { key } : {}) });
}

/** Bytes of a hex text, with or without "0x"; fails on anything that is not whole bytes of hex. */
export function hexToBuffer(hex: string): Uint8Array {
  const digits = hex.startsWith('0x') || hex.startsWith('0X') ? hex.slice(2) : hex;
  if (!/^[0-9a-fA-F]*$/.test(digits) || digits.length % 2 !== 0) {
    throw new Error(`Invalid hex string ${JSON.stringify(hex.length > 80 ? `${hex.slice(0, 80)}…` : hex)}`);
  }
  return hexToBytes(digits);
}

export function toHex(bytes: Uint8Array): string {
  return bytesToHex(bytes);
}

export function bufferToPrefixedHex(bytes: Uint8Array): `0x${string}` {
  return `0x${bytesToHex(bytes)}`;
}

/** A pattern for a whole text of hex digits, either letter case. */
export function getHexRegexp(withPrefix = false): RegExp {
  return withPrefix ? /^0x[0-9a-fA-F]*$/ : /^[0-9a-fA-F]*$/;
}

export function base58Encode(bytes: Uint8Array): string {
  return base58.encode(bytes);
}

export function base58Decode(text: string): Uint8Array {
  return base58.decode(text);
}

export function randomBytes(count: number): Uint8Array {
  return secureRandomBytes(count);
}

export { concatBytes, utf8ToBytes };

// ---------------------------------------------------------------- values

/** Reads any accepted numeric input as a decimal value; the text "0x" alone is 0. */
export function toDecimal(value: NumericInput): BigNumber {
  if (BigNumber.isBigNumber(value)) return value;
  if (typeof value === 'bigint') return new BigNumber(value.toString());
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '0x' || text === '0X') return new BigNumber(0);
    return new BigNumber(text);
  }
  return new BigNumber(value);
}

/** Gives a decimal value in the wanted form; a big integer drops any fraction. */
export function formatDecimal<F extends NumericForm | undefined>(value: BigNumber, form?: F): NumericResult<F>;
export function formatDecimal(value: BigNumber, form?: NumericForm): bigint | string | number | BigNumber {
  switch (form) {
    case 'bigint':
      return value.isFinite() ? BigInt(value.integerValue(BigNumber.ROUND_DOWN).toFixed()) : 0n;
    case 'string':
      return value.toFixed();
    case 'number':
      return value.toNumber();
    default:
      return value;
  }
}

/** Moves the decimal point `places` to the right (left when negative), without rounding. */
export function shiftValueByDecimals<F extends NumericForm | undefined = undefined>(
  value: NumericInput,
  places: number,
  form?: F,
): NumericResult<F> {
  return formatDecimal(toDecimal(value).shiftedBy(places), form);
}

/** "0x" and the hex digits of a whole non-negative value ("0x0" for zero), as EVM quantities are written. */
export function numberToHex(value: NumericInput): `0x${string}` {
  const decimal = toDecimal(value);
  if (!decimal.isInteger() || decimal.isNegative()) {
    throw new Error(`Expected a whole non-negative number, got ${decimal.toFixed()}`);
  }
  return `0x${decimal.toString(16)}`;
}

export function numberToBigInt(value: NumericInput): bigint {
  const decimal = toDecimal(value);
  if (!decimal.isInteger()) throw new Error(`Expected a whole number, got ${decimal.toFixed()}`);
  return BigInt(decimal.toFixed());
}

export function ethToWei(amount: NumericInput): BigNumber {
  return toDecimal(amount).shiftedBy(18);
}

export function getMaxUInt256(): BigNumber {
  return new BigNumber(2).pow(256).minus(1);
}

/** Inputs' total less outputs' total, in coin units of 8 decimals. */
export function getBtcTxFee(
  inputs: ReadonlyArray<{ value: NumericInput }>,
  outputs: ReadonlyArray<{ value: NumericInput }>,
): string {
  const sum = (items: ReadonlyArray<{ value: NumericInput }>) =>
    items.reduce((total, item) => total.plus(toDecimal(item.value)), new BigNumber(0));
  return sum(inputs).minus(sum(outputs)).shiftedBy(-8).toFixed();
}

export function isValidXrpDestinationTag(tag: number): boolean {
  return Number.isInteger(tag) && tag >= 0 && tag <= 4294967295;
}

// ---------------------------------------------------------------- seeds and derivation

/** The 64-byte BIP-39 seed of a mnemonic and optional passphrase. */
export function mnemonicToSeed(mnemonic: string, passphrase = ''): Promise<Uint8Array> {
  return bip39MnemonicToSeed(mnemonic, passphrase);
}

/** What the key helpers read of a network description: its WIF version byte. */
export interface KeyNetwork {
  wif: number;
}

const BITCOIN_KEY_NETWORK: KeyNetwork = { wif: 0x80 };

export interface Bip32KeyPair {
  privateKey: Uint8Array;
  /** Compressed, 33 bytes. */
  publicKey: Uint8Array;
  toWIF(): string;
}

function encodeWif(privateKey: Uint8Array, network: KeyNetwork, compressed = true): string {
  return base58check.encode(concatBytes(Uint8Array.of(network.wif), privateKey, compressed ? Uint8Array.of(1) : new Uint8Array()));
}

/** BIP-32 derivation on secp256k1; an apostrophe marks a hardened step, and "m/1" is allowed. */
export function deriveKeyBip32PairFromSeed(seed: Uint8Array, path: string, network: KeyNetwork = BITCOIN_KEY_NETWORK): Bip32KeyPair {
  const node = HDKey.fromMasterSeed(seed).derive(path);
  const privateKey = node.privateKey;
  const publicKey = node.publicKey;
  if (!privateKey || !publicKey) throw new Error(`Cannot derive a private key on ${path}`);
  return { privateKey, publicKey, toWIF: () => encodeWif(privateKey, network) };
}

/** SLIP-10 derivation of an ed25519 key; every step is hardened, whether marked or not. */
export function ed25519DerivePath(path: string, seed: Uint8Array): { key: Uint8Array; chainCode: Uint8Array } {
  let digest = hmac(sha512, utf8ToBytes('ed25519 seed'), seed);
  let key = digest.slice(0, 32);
  let chainCode = digest.slice(32);
  for (const piece of path.split('/').slice(1)) {
    const index = Number.parseInt(piece.replace("'", ''), 10);
    if (!Number.isInteger(index) || index < 0 || index >= HARDENED) throw new Error(`Invalid derivation path ${path}`);
    const step = new Uint8Array(4);
    new DataView(step.buffer).setUint32(0, index + HARDENED, false);
    digest = hmac(sha512, chainCode, concatBytes(Uint8Array.of(0), key, step));
    key = digest.slice(0, 32);
    chainCode = digest.slice(32);
  }
  return { key, chainCode };
}

// ---------------------------------------------------------------- ed25519

function ed25519Secret(secretKey: Uint8Array | string): Uint8Array {
  const bytes = typeof secretKey === 'string' ? hexToBuffer(secretKey) : secretKey;
  if (bytes.length < 32) throw new Error('An ed25519 secret key has at least 32 bytes');
  return bytes.slice(0, 32);
}

/** `secretKey` is the 32 secret bytes followed by the 32 public-key bytes. */
export function ed25519GetKeyPair(secret: Uint8Array | string): { secretKey: Uint8Array; publicKey: Uint8Array } {
  const bytes = typeof secret === 'string' ? hexToBuffer(secret) : secret;
  const publicKey = ed25519.getPublicKey(ed25519Secret(bytes));
  const secretKey = new Uint8Array(Math.max(64, bytes.length));
  secretKey.set(bytes);
  secretKey.set(publicKey, 32);
  return { secretKey: secretKey.slice(0, 64), publicKey };
}

export function ed25519GetPublicKey(secretKey: Uint8Array | string): Uint8Array {
  return ed25519.getPublicKey(ed25519Secret(secretKey));
}

export function ed25519Sign(message: Uint8Array, secretKey: Uint8Array | string): Uint8Array {
  return ed25519.sign(message, ed25519Secret(secretKey));
}

export function ed25519Verify(signature: Uint8Array, message: Uint8Array, publicKey: Uint8Array): boolean {
  try {
    return ed25519.verify(signature, message, publicKey);
  } catch {
    return false;
  }
}

/** Whether 32 bytes decode to a point of the ed25519 curve. */
export function isEd25519Point(bytes: Uint8Array): boolean {
  try {
    ed25519.Point.fromBytes(bytes);
    return true;
  } catch {
    return false;
  }
}

// ---------------------------------------------------------------- secp256k1 signer

export function getSecp256k1PublicKey(privateKey: Uint8Array, compressed = true): Uint8Array {
  return secp256k1.getPublicKey(privateKey, compressed);
}

/** The signer shape a Bitcoin-style transaction codec asks for when it signs inputs. */
export interface Secp256k1Signer {
  readonly privateKey: Uint8Array;
  /** 33 bytes when compressed, else 65; computed on first use. */
  readonly publicKey: Uint8Array;
  readonly compressed: boolean;
  /** ECDSA over a 32-byte hash, not hashed again; 64 bytes r then s, low S. */
  sign(hash: Uint8Array): Uint8Array;
  /** BIP-340 signature of a 32-byte message. */
  signSchnorr(message: Uint8Array): Uint8Array;
  /** The signer of the key tweaked as BIP-341 key-path spending needs. */
  tweak(tweak: Uint8Array): Secp256k1Signer;
}

export function getSecp256k1PairFromPrivateKey(privateKey: Uint8Array, compressed = true): Secp256k1Signer {
  if (!secp256k1.utils.isValidSecretKey(privateKey)) throw new Error('Invalid private key');
  const key = Uint8Array.from(privateKey);
  let publicKey: Uint8Array | undefined;
  const signer: Secp256k1Signer = {
    privateKey: key,
    get publicKey() {
      publicKey ??= secp256k1.getPublicKey(key, compressed);
      return publicKey;
    },
    compressed,
    sign: (hash) => secp256k1.sign(hash, key, { prehash: false }),
    signSchnorr: (message) => schnorr.sign(message, key),
    tweak: (tweakBytes) => {
      const Fn = secp256k1.Point.Fn;
      const current = signer.publicKey;
      const odd = current[0] === 3 || (current[0] === 4 && (current[current.length - 1] & 1) === 1);
      let sum: bigint;
      try {
        const base = Fn.fromBytes(key);
        sum = Fn.add(odd ? Fn.neg(base) : base, Fn.fromBytes(tweakBytes));
      } catch {
        throw new Error('Invalid private key');
      }
      if (!Fn.isValidNot0(sum)) throw new Error('Invalid private key');
      return getSecp256k1PairFromPrivateKey(Fn.toBytes(sum), compressed);
    },
  };
  return signer;
}

/** The signer of a WIF private key of the given network; always compressed. */
export function getSecp256k1PairFromWIF(wif: string, network: KeyNetwork): Secp256k1Signer {
  const decoded = base58check.decode(wif);
  if (decoded[0] !== network.wif) throw new Error('Invalid network version');
  const body = decoded.slice(1);
  if (body.length === 33 && body[32] === 1) return getSecp256k1PairFromPrivateKey(body.slice(0, 32), true);
  if (body.length === 32) return getSecp256k1PairFromPrivateKey(body, true);
  throw new Error('Invalid WIF length');
}
