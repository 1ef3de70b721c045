// The ledger's binary form of the Payments the wallet signs, written directly: an XRP amount
// between two classic addresses, with an optional destination tag and memos. The codec builds
// and sorts a typed object per field, which costs a signature's worth of time on a phone; the
// fields here are few and their order is fixed. Anything else (X-addresses, another shape) is
// left to the codec (undefined here). paymentBytes.test.ts holds it byte for byte to the codec.
import { equalBytes } from '@noble/curves/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { base58xrp } from '@scure/base';

import { concatBytes, hexToBuffer } from '../chainPrimitives';
import type { XrpPaymentJson } from './payment';

// Field headers: the type code in the high nibble and the field code in the low one, or the
// type's nibble and then the field code in a byte of its own when the code is 16 or more.
const TRANSACTION_TYPE = Uint8Array.of(0x12);
const FLAGS = 0x22;
const SEQUENCE = 0x24;
const DESTINATION_TAG = 0x2e;
const LAST_LEDGER_SEQUENCE = Uint8Array.of(0x20, 0x1b);
const AMOUNT = 0x61;
const FEE = 0x68;
const SIGNING_PUB_KEY = 0x73;
const TXN_SIGNATURE = 0x74;
const ACCOUNT = 0x81;
const DESTINATION = 0x83;
const MEMOS = 0xf9;
const MEMO = 0xea;
const MEMO_DATA = 0x7d;
const OBJECT_END = 0xe1;
const ARRAY_END = 0xf1;

// 100 billion XRP in drops: the most an XRP amount can state.
const MAX_DROPS = 10n ** 17n;
const NATIVE_POSITIVE = 0x4000000000000000n;
const ACCOUNT_ID_VERSION = 0;
const HEX = /^(?:[0-9A-Fa-f]{2})*$/;

function uint32(header: number | Uint8Array, value: number): Uint8Array {
  const head = typeof header === 'number' ? Uint8Array.of(header) : header;
  const out = new Uint8Array(head.length + 4);
  out.set(head);
  new DataView(out.buffer).setUint32(head.length, value, false);
  return out;
}

const isUint32 = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;

// An XRP amount in drops, given as the integer text the wallet writes; undefined otherwise.
function drops(header: number, text: unknown): Uint8Array | undefined {
  if (typeof text !== 'string' || !/^(?:0|[1-9]\d{0,17})$/.test(text)) return undefined;
  const value = BigInt(text);
  if (value > MAX_DROPS) return undefined;
  const out = new Uint8Array(9);
  out[0] = header;
  new DataView(out.buffer).setBigUint64(1, NATIVE_POSITIVE | value, false);
  return out;
}

// The length prefix of a variable-length field: one, two or three bytes.
function lengthPrefix(length: number): Uint8Array | undefined {
  if (length <= 192) return Uint8Array.of(length);
  if (length <= 12480) {
    const rest = length - 193;
    return Uint8Array.of(193 + (rest >>> 8), rest & 0xff);
  }
  if (length <= 918744) {
    const rest = length - 12481;
    return Uint8Array.of(241 + (rest >>> 16), (rest >>> 8) & 0xff, rest & 0xff);
  }
  return undefined;
}

function blob(header: number, bytes: Uint8Array): Uint8Array | undefined {
  const prefix = lengthPrefix(bytes.length);
  return prefix && concatBytes(Uint8Array.of(header), prefix, bytes);
}

function hexBlob(header: number, text: unknown): Uint8Array | undefined {
  return typeof text === 'string' && HEX.test(text) ? blob(header, hexToBuffer(text)) : undefined;
}

// The 20-byte account id of a classic address: version byte 0, then the id, then four bytes of
// double SHA-256 as a checksum, in the ledger's base58 alphabet.
function accountId(header: number, address: unknown): Uint8Array | undefined {
  if (typeof address !== 'string' || !address.startsWith('r')) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = base58xrp.decode(address);
  } catch {
    return undefined;
  }
  if (bytes.length !== 25 || bytes[0] !== ACCOUNT_ID_VERSION) return undefined;
  const payload = bytes.subarray(0, 21);
  if (!equalBytes(sha256(sha256(payload)).subarray(0, 4), bytes.subarray(21))) return undefined;
  return concatBytes(Uint8Array.of(header, 20), payload.subarray(1));
}

function memos(list: XrpPaymentJson['Memos']): Uint8Array | undefined {
  const parts: Uint8Array[] = [Uint8Array.of(MEMOS)];
  for (const entry of list ?? []) {
    const keys = Object.keys(entry ?? {});
    const memoKeys = Object.keys(entry?.Memo ?? {});
    if (keys.length !== 1 || memoKeys.length !== 1 || memoKeys[0] !== 'MemoData') return undefined;
    const data = hexBlob(MEMO_DATA, entry.Memo.MemoData);
    if (!data) return undefined;
    parts.push(Uint8Array.of(MEMO), data, Uint8Array.of(OBJECT_END));
  }
  parts.push(Uint8Array.of(ARRAY_END));
  return concatBytes(...parts);
}

const KNOWN_FIELDS = new Set([
  'TransactionType', 'Account', 'Destination', 'Amount', 'Flags', 'LastLedgerSequence', 'Sequence', 'Fee', 'DestinationTag', 'Memos', 'SigningPubKey', 'TxnSignature',
]);

/**
 * The payment's fields that sort before the signature and those after it, with the given
 * signing key, as the codec writes them: the bytes to sign are the signing prefix and both
 * halves, and the signed blob is both halves with the signature field between them.
 */
export function encodePaymentAroundSignature(payment: XrpPaymentJson, signingPubKey: string): { before: Uint8Array; after: Uint8Array } | undefined {
  if (payment.TransactionType !== 'Payment' || Object.keys(payment).some((name) => !KNOWN_FIELDS.has(name))) return undefined;
  if (!isUint32(payment.Flags) || !isUint32(payment.Sequence) || !isUint32(payment.LastLedgerSequence)) return undefined;
  if (payment.DestinationTag !== undefined && !isUint32(payment.DestinationTag)) return undefined;
  const amount = drops(AMOUNT, payment.Amount);
  const fee = drops(FEE, payment.Fee);
  const key = hexBlob(SIGNING_PUB_KEY, signingPubKey);
  const account = accountId(ACCOUNT, payment.Account);
  const destination = accountId(DESTINATION, payment.Destination);
  const memoList = payment.Memos === undefined ? new Uint8Array(0) : memos(payment.Memos);
  if (!amount || !fee || !key || !account || !destination || !memoList) return undefined;
  const before = concatBytes(
    TRANSACTION_TYPE,
    Uint8Array.of(0, 0), // Payment
    uint32(FLAGS, payment.Flags),
    uint32(SEQUENCE, payment.Sequence),
    payment.DestinationTag === undefined ? new Uint8Array(0) : uint32(DESTINATION_TAG, payment.DestinationTag),
    uint32(LAST_LEDGER_SEQUENCE, payment.LastLedgerSequence),
    amount,
    fee,
    key,
  );
  return { before, after: concatBytes(account, destination, memoList) };
}

/** The signature field of a DER signature. */
export function signatureField(signature: Uint8Array): Uint8Array {
  return blob(TXN_SIGNATURE, signature)!;
}
