/**
 * Hashes, encodings and amount shifts shared by every chain provider, so that no provider calls
 * the primitives its own way. No elliptic curve here: the start-up code reads this module, and
 * the curves load with the chain classes that sign (`secp256k1Keys.ts`, `ed25519Keys.ts`).
 */
import { blake2b } from '@noble/hashes/blake2.js';
import { ripemd160 } from '@noble/hashes/legacy.js';
import { sha256 as sha256Hash, sha512_256 } from '@noble/hashes/sha2.js';
import { keccak_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, concatBytes, hexToBytes, randomBytes as secureRandomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { base58, bech32 as bech32Codec } from '@scure/base';
import BigNumber from 'bignumber.js';

import { pbkdf2 } from '../platform/pbkdf2';
import type { NumericForm, NumericInput, NumericResult } from './types';

/** BIP-173 codec: `encode`, `decode`, `toWords`, `fromWords`. */
export const bech32 = bech32Codec;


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

// What the key helpers keep of a seed for the rest of its batch (the key nodes its chains
// share), wiped with it.
const seedWipes = new WeakMap<Uint8Array, (() => void)[]>();

/** Has `wipe` run when the seed is wiped with `wipeSeed`. */
export function onSeedWipe(seed: Uint8Array, wipe: () => void): void {
  const wipes = seedWipes.get(seed);
  if (wipes) wipes.push(wipe);
  else seedWipes.set(seed, [wipe]);
}

/** Zeroes a seed at the end of its batch, with every key kept from it. */
export function wipeSeed(seed: Uint8Array): void {
  seed.fill(0);
  const wipes = seedWipes.get(seed) ?? [];
  seedWipes.delete(seed);
  for (const wipe of wipes) wipe();
}

const BIP39_WORD_COUNTS = [12, 15, 18, 21, 24];

/**
 * The 64-byte BIP-39 seed of a mnemonic and optional passphrase, by the platform's native
 * PBKDF2 (the same bytes as @scure/bip39's, several times faster than JavaScript's).
 */
export async function mnemonicToSeed(mnemonic: string, passphrase = ''): Promise<Uint8Array> {
  const phrase = mnemonic.normalize('NFKD');
  if (!BIP39_WORD_COUNTS.includes(phrase.split(' ').length)) throw new Error('Invalid mnemonic');
  return pbkdf2('SHA-512', utf8ToBytes(phrase), utf8ToBytes(`mnemonic${passphrase}`.normalize('NFKD')), 2048, 64);
}
