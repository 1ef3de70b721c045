// XRP Payment transactions: single-signed with the ledger's binary codec, and read back.
import { sha512 } from '@noble/hashes/sha2.js';
import { decodeAccountID } from 'ripple-address-codec';
import { decode, DEFAULT_DEFINITIONS, encode, encodeForSigning } from 'ripple-binary-codec';
import { sign } from 'ripple-keypairs';

import { concatBytes, hexToBuffer, toHex } from '../chainPrimitives';
import { secp256k1 } from '../secp256k1Keys';
import type { XrpKeyPair } from './keys';
import { encodePaymentAroundSignature, signatureField } from './paymentBytes';

/** tfFullyCanonicalSig: the only flag our Payments carry, and the one the decoder insists on. */
export const XRP_PAYMENT_FLAGS = 0x80000000;

// HashPrefix.transactionID: "TXN" and a zero byte, hashed in front of the signed blob.
const TRANSACTION_ID_PREFIX = Uint8Array.of(0x54, 0x58, 0x4e, 0x00);

export interface XrpPaymentFields {
  Account: string;
  Destination: string;
  /** drops, decimal text */
  Amount: string;
  /** drops, decimal text */
  Fee: string;
  Sequence: number;
  LastLedgerSequence: number;
  DestinationTag?: number;
  /** MemoData texts in upper-case hexadecimal */
  memos?: string[];
}

export interface XrpPaymentJson {
  TransactionType: 'Payment';
  Account: string;
  Destination: string;
  Amount: string;
  Flags: number;
  LastLedgerSequence: number;
  Sequence: number;
  Fee: string;
  DestinationTag?: number;
  Memos?: { Memo: { MemoData: string } }[];
  SigningPubKey?: string;
  TxnSignature?: string;
}

export function buildXrpPayment(fields: XrpPaymentFields): XrpPaymentJson {
  const payment: XrpPaymentJson = {
    TransactionType: 'Payment',
    Account: fields.Account,
    Destination: fields.Destination,
    Amount: fields.Amount,
    Flags: XRP_PAYMENT_FLAGS,
    LastLedgerSequence: fields.LastLedgerSequence,
    Sequence: fields.Sequence,
    Fee: fields.Fee,
  };
  if (fields.DestinationTag !== undefined) payment.DestinationTag = fields.DestinationTag;
  if (fields.memos && fields.memos.length > 0) payment.Memos = fields.memos.map((MemoData) => ({ Memo: { MemoData } }));
  return payment;
}

/** SHA-512Half: the first 32 bytes of SHA-512. */
export function sha512Half(bytes: Uint8Array): Uint8Array {
  return sha512(bytes).slice(0, 32);
}

/** The transaction id of a signed blob, in the upper-case form explorers show. */
export function xrpTransactionId(blobHex: string): string {
  return toHex(sha512Half(concatBytes(TRANSACTION_ID_PREFIX, hexToBuffer(blobHex)))).toUpperCase();
}

/**
 * The ledger's signature of a message in hexadecimal. A secp256k1 key ("00" and 32 bytes) signs
 * as the ledger's own signer does, ECDSA over the SHA-512Half with low S in DER, but with the
 * app's curve instance, whose larger base-point table the app has built; an ed25519 key ("ED")
 * goes to the ledger's signer.
 */
function signXrpBytes(message: Uint8Array, privateKey: string): Uint8Array {
  if (privateKey.length !== 66 || !privateKey.startsWith('00')) return hexToBuffer(sign(toHex(message).toUpperCase(), privateKey));
  const key = hexToBuffer(privateKey.slice(2));
  try {
    return secp256k1.sign(sha512Half(message), key, { prehash: false, lowS: true, format: 'der' });
  } finally {
    key.fill(0);
  }
}

function signXrpMessage(messageHex: string, privateKey: string): string {
  return toHex(signXrpBytes(hexToBuffer(messageHex), privateKey)).toUpperCase();
}

// HashPrefix.transactionSig: "STX" and a zero byte, in front of the fields a signature covers.
const SIGNING_PREFIX_HEX = '53545800';
const SIGNING_PREFIX = hexToBuffer(SIGNING_PREFIX_HEX);
const SIGNATURE_ORDINAL = DEFAULT_DEFINITIONS.field.fromString('TxnSignature').ordinal;
// A classic address starts with "r"; an X-address with "X" (or "T" on the test network).
const isClassicAddress = (address: string): boolean => address.startsWith('r');
const accountIdHex = (address: string): string => toHex(decodeAccountID(address)).toUpperCase();

// The codec writes an object's fields one after another in the order of their ordinals, with
// nothing around them: the fields that sort before the signature and those after it, each
// written once, make both the bytes to sign and, with the signature between them, the blob.
function encodeAroundSignature(transaction: Record<string, unknown>): { before: string; after: string } {
  const before: Record<string, unknown> = {};
  const after: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(transaction)) {
    if (DEFAULT_DEFINITIONS.field.fromString(name).ordinal < SIGNATURE_ORDINAL) before[name] = value;
    else after[name] = value;
  }
  return { before: encode(before), after: encode(after) };
}

/**
 * Adds the signing key and signature and serialises: the blob in upper-case hex and its id.
 * The payment is serialised once; the signed blob is the same bytes with the signature field
 * put in its place.
 */
export function signXrpTransaction(transaction: XrpPaymentJson, keyPair: XrpKeyPair): { hash: string; blob: string } {
  // An X-address carries a tag the codec writes as a field of its own, among the others: such
  // a payment is serialised whole, twice.
  if (!isClassicAddress(transaction.Account) || !isClassicAddress(transaction.Destination)) {
    const toSign = { ...transaction, SigningPubKey: keyPair.publicKey };
    const blob = encode({ ...toSign, TxnSignature: signXrpMessage(encodeForSigning(toSign), keyPair.privateKey) });
    return { hash: xrpTransactionId(blob), blob };
  }
  const { TxnSignature: _unsigned, ...fields } = transaction;
  const own = encodePaymentAroundSignature(fields, keyPair.publicKey);
  if (own) {
    const signature = signXrpBytes(concatBytes(SIGNING_PREFIX, own.before, own.after), keyPair.privateKey);
    const signed = concatBytes(own.before, signatureField(signature), own.after);
    return { hash: toHex(sha512Half(concatBytes(TRANSACTION_ID_PREFIX, signed))).toUpperCase(), blob: toHex(signed).toUpperCase() };
  }
  // A payment of another shape goes through the codec. The accounts as the 20 bytes they stand for: the codec reads a classic address only after
  // trying it as an X-address, a second decoding of each.
  const accounts = { Account: accountIdHex(fields.Account), Destination: accountIdHex(fields.Destination) };
  const { before, after } = encodeAroundSignature({ ...fields, ...accounts, SigningPubKey: keyPair.publicKey });
  const signature = signXrpMessage(SIGNING_PREFIX_HEX + before + after, keyPair.privateKey);
  const blob = before + encode({ TxnSignature: signature }) + after;
  return { hash: xrpTransactionId(blob), blob };
}

/** The codec's reading of a blob; fails on anything the codec cannot parse. */
export function decodeXrpTransaction(blobHex: string): Record<string, unknown> {
  return decode(blobHex) as Record<string, unknown>;
}
