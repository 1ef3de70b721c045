// @vitest-environment node
import { hex } from '@scure/base';
import { encode, encodeForSigning } from 'ripple-binary-codec';

import { deriveXrpAddressFromPublicKey, getXrpWallet } from './keys';
import { buildXrpPayment, type XrpPaymentFields, type XrpPaymentJson } from './payment';
import { encodePaymentAroundSignature, signatureField } from './paymentBytes';

const pair = getXrpWallet('1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f809');
const ACCOUNT = deriveXrpAddressFromPublicKey(pair.publicKey);
const DESTINATION = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';
/**
 * The tag and memos are left out here, so a case that needs them adds them and the plain payment
 * runs without either.
 */
const BASE: XrpPaymentFields = { Account: ACCOUNT, Destination: DESTINATION, Amount: '1500000', Fee: '12', Sequence: 7, LastLedgerSequence: 900 };
/**
 * The codec returns uppercase hexadecimal and hex.encode gives lowercase, so the case is levelled
 * before strings are compared.
 */
const upper = (bytes: Uint8Array) => hex.encode(bytes).toUpperCase();
// A DER signature's length varies (70 to 72 bytes); any bytes serve the field's encoding.
const SIGNATURE = new Uint8Array(71).map((_, i) => i + 1);

describe('encodePaymentAroundSignature', () => {
  // The cases sit on the edges of the ranges: 100000000000000000 is exactly the most drops
  // accepted. The memo lengths are the first of their prefix forms: 193 bytes gives 193, 0 and
  // 12481 bytes gives 241, 0, 0.
  it.each([
    ['a plain payment', {}],
    ['the largest amount and fields', { Amount: '100000000000000000', Fee: '100000000000000000', Sequence: 0xffffffff, LastLedgerSequence: 0xffffffff, DestinationTag: 0xffffffff }],
    ['a zero amount and tag', { Amount: '0', DestinationTag: 0 }],
    ['memos, one empty', { memos: ['DEADBEEF', '', 'ab'] }],
    // Lengths past 192 and past 12 480 bytes take two and three length bytes.
    ['a memo of 193 bytes', { memos: ['00'.repeat(193)] }],
    ['a memo of 12 481 bytes', { memos: ['7F'.repeat(12481)] }],
  ] as [string, Partial<XrpPaymentFields>][])('writes %s as the codec does', (_name, extra) => {
    const payment = buildXrpPayment({ ...BASE, ...extra });
    const toSign = { ...payment, SigningPubKey: pair.publicKey };
    const own = encodePaymentAroundSignature(payment, pair.publicKey)!;
    // The codec puts the four-byte signing prefix in front of the fields; the two halves don't
    // carry it, so it is added here.
    expect('53545800' + upper(own.before) + upper(own.after)).toBe(encodeForSigning(toSign));
    expect(upper(own.before) + upper(signatureField(SIGNATURE)) + upper(own.after)).toBe(encode({ ...toSign, TxnSignature: upper(SIGNATURE) }));
  });

  // What it does not write, the codec does (or refuses with its own message).
  it.each([
    ['an X-address', { Destination: 'XVLhHMPHU98es4dbozjVtdWzVrDjtV18pX8yuPT7y4xaEHi' }],
    ['an address with a broken checksum', { Destination: 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDZ' }],
    ['a decimal amount', { Amount: '1.5' }],
    ['a negative amount', { Amount: '-1' }],
    ['an amount past 100 billion XRP', { Amount: '100000000000000001' }],
    ['a leading zero', { Fee: '012' }],
    ['a sequence past 32 bits', { Sequence: 2 ** 32 }],
    ['a fractional tag', { DestinationTag: 1.5 }],
    ['a memo that is not hexadecimal', { memos: ['xyz'] }],
  ] as [string, Partial<XrpPaymentFields>][])('leaves %s to the codec', (_name, extra) => {
    // BASE alone is accepted, so the one overridden field is what causes the undefined: 2 ** 32,
    // for example, is one past the largest 32-bit value.
    expect(encodePaymentAroundSignature(buildXrpPayment({ ...BASE, ...extra }), pair.publicKey)).toBeUndefined();
  });

  it('leaves a payment with a field of its own to the codec', () => {
    // SourceTag is not a known field. Writing the payment without it would yield bytes that differ
    // from the transaction asked for, so the whole payment must be declined.
    const payment = { ...buildXrpPayment(BASE), SourceTag: 1 } as XrpPaymentJson;
    expect(encodePaymentAroundSignature(payment, pair.publicKey)).toBeUndefined();
  });
});
