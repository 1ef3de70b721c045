// @vitest-environment node
import { Transaction } from 'ethers';
import { hexToBytes, keccak256, serializeTransaction, type TransactionSerializable } from 'viem';
import { describe, expect, it } from 'vitest';

import { bufferToPrefixedHex, hexToBuffer, mnemonicToSeed } from '../chainPrimitives';
import { secp256k1 } from '../secp256k1Keys';
import { encodeErc20Transfer } from './erc20';
import { Ethereum, EvmTransaction } from './Ethereum';
import { writeTransactionBytes } from './transactionBytes';

/**
 * The mixed case is a valid address checksum, which viem's `isAddress` verifies by default. The
 * wrong-checksum rows below change the case of one letter (`dEaD` to `DEaD`), and that alone makes
 * the writer refuse the target.
 */
const TO = '0x000000000000000000000000000000000000dEaD';
const TOKEN = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
/**
 * The largest 256-bit number, the upper bound the writer takes; `MAX + 1n` is used below as the
 * first value it refuses.
 */
const MAX = (1n << 256n) - 1n;
const KEY = `0x${'11'.repeat(32)}` as const;
/**
 * `fill` is one byte as two hex digits, so `data(55)` is 55 bytes, or 110 digits after the `0x`.
 */
const data = (bytes: number, fill = 'ab') => `0x${fill.repeat(bytes)}` as const;

/**
 * The number has to agree with `fields.type` (0 legacy, 1 eip2930, 2 eip1559), because the writer
 * gives undefined when the two differ.
 */
type Case = [name: string, type: 0 | 1 | 2, fields: TransactionSerializable];

/**
 * Run through both the writer and `EvmTransaction`. The first row is also read by index, as `base`
 * and in `transferWith`, so it must stay a valid EIP-1559 transfer or the refusal tests would be
 * refused for the wrong reason.
 */
const CASES: Case[] = [
  ['a coin transfer', 2, { type: 'eip1559', chainId: 1, nonce: 5, maxFeePerGas: 30_000_000_000n, maxPriorityFeePerGas: 1_000_000_000n, gas: 21000n, to: TO, value: 1_500_000_000_000_000_000n }],
  ['an ERC-20 transfer on a chain id above 255', 2, { type: 'eip1559', chainId: 42161, nonce: 300, maxFeePerGas: 1n, maxPriorityFeePerGas: 1n, gas: 65000n, to: TOKEN, value: 0n, data: encodeErc20Transfer(TO, 1_500_000n) }],
  ['zero values, no target, no data', 2, { type: 'eip1559', chainId: 1, nonce: 0, maxFeePerGas: 0n, maxPriorityFeePerGas: 0n, gas: 1n, value: 0n }],
  ['no fee caps and empty data', 2, { type: 'eip1559', chainId: 10, nonce: 1, gas: 21000n, to: TO.toLowerCase() as `0x${string}`, data: '0x' }],
  ['the largest values', 2, { type: 'eip1559', chainId: 2 ** 40, nonce: Number.MAX_SAFE_INTEGER, maxFeePerGas: MAX, maxPriorityFeePerGas: MAX, gas: MAX, to: TO, value: MAX }],
  ['values at one-byte edges', 2, { type: 'eip1559', chainId: 127, nonce: 128, maxFeePerGas: 255n, maxPriorityFeePerGas: 127n, gas: 256n, to: TO, value: 128n }],
  ['one data byte below 0x80', 2, { type: 'eip1559', chainId: 1, gas: 1n, data: '0x7f' }],
  ['one data byte of 0x80', 2, { type: 'eip1559', chainId: 1, gas: 1n, data: '0x80' }],
  ['one zero data byte', 2, { type: 'eip1559', chainId: 1, gas: 1n, data: '0x00' }],
  ['55 data bytes (the short form at its end)', 2, { type: 'eip1559', chainId: 1, gas: 1n, data: data(55) }],
  ['56 data bytes (the long form)', 2, { type: 'eip1559', chainId: 1, gas: 1n, data: data(56) }],
  ['300 data bytes', 2, { type: 'eip1559', chainId: 1, gas: 1n, to: TO, data: data(300, 'Cd') }],
  ['70 000 data bytes (a three-byte length)', 2, { type: 'eip1559', chainId: 1, gas: 1n, to: TO, data: data(70_000, '01') }],
  ['an access list', 2, {
    type: 'eip1559', chainId: 1, nonce: 2, maxFeePerGas: 9n, maxPriorityFeePerGas: 3n, gas: 50000n, to: TOKEN,
    accessList: [{ address: TOKEN, storageKeys: [`0x${'00'.repeat(31)}01`, `0x${'fF'.repeat(32)}`] }, { address: TO, storageKeys: [] }],
  }],
  ['an empty access list', 1, { type: 'eip2930', chainId: 56, nonce: 1, gasPrice: 5_000_000_000n, gas: 21000n, to: TO, value: 1n, accessList: [] }],
  ['an access-list transaction', 1, { type: 'eip2930', chainId: 4663, gasPrice: 0n, gas: 21000n, to: TO, data: data(60), accessList: [{ address: TO, storageKeys: [`0x${'ab'.repeat(32)}`] }] }],
  ['legacy on chain 1', 0, { type: 'legacy', chainId: 1, nonce: 7, gasPrice: 20_000_000_000n, gas: 21000n, to: TO, value: 10n ** 18n }],
  ['legacy on a chain id that makes v two bytes', 0, { type: 'legacy', chainId: 57073, nonce: 0, gasPrice: 1n, gas: 21000n, to: TO, value: 0n }],
  ['legacy on a chain id that makes v several bytes', 0, { type: 'legacy', chainId: 2 ** 40, gasPrice: 1n, gas: 21000n, to: TO }],
  ['legacy without a chain id', 0, { type: 'legacy', nonce: 3, gasPrice: 1n, gas: 21000n, to: TO, value: 5n, data: '0x1234' }],
  ['legacy without a gas price, deploying long code', 0, { type: 'legacy', chainId: 106, gas: 3_000_000n, data: data(1000) }],
];

// A signature with r of full length, and one whose r and s have leading zero bytes.
const SIGNATURES: [string, Uint8Array, Uint8Array][] = [
  ['full', hexToBuffer('c'.repeat(64)), hexToBuffer(`7${'e'.repeat(63)}`)],
  ['leading zeros', hexToBuffer(`0000${'ab'.repeat(30)}`), hexToBuffer(`${'00'.repeat(31)}05`)],
];

/**
 * The expected signed text, from viem. A legacy signature is passed as v 27 or 28 and the codec
 * works the chain id into it: on chain 1 with recovery 0 the written v is 1 * 2 + 35 + 0 = 37.
 * Typed transactions carry the recovery id itself as `yParity`.
 */
function codecSigned(fields: TransactionSerializable, type: 0 | 1 | 2, recovery: number, r: Uint8Array, s: Uint8Array) {
  const signature = { r: bufferToPrefixedHex(r), s: bufferToPrefixedHex(s) };
  return serializeTransaction(fields, type === 0 ? { ...signature, v: 27n + BigInt(recovery) } : { ...signature, yParity: recovery });
}

// The coin transfer of the first case with some fields changed (or wrongly typed on purpose).
const transferWith = (changes: Record<string, unknown>) => ({ ...CASES[0][2], ...changes }) as TransactionSerializable;

describe('writeTransactionBytes', () => {
  it.each(CASES)('writes %s as the codec does, unsigned and signed', (_name, type, fields) => {
    const written = writeTransactionBytes(fields, type);
    expect(written).toBeDefined();
    expect(bufferToPrefixedHex(written!.unsigned)).toBe(serializeTransaction(fields));
    // One written object makes four signed forms here, two signatures with two recovery ids, so
    // this also shows that `signed` leaves the shared field bytes unchanged between calls.
    for (const [, r, s] of SIGNATURES) {
      for (const recovery of [0, 1]) {
        expect(bufferToPrefixedHex(written!.signed(recovery, r, s)!)).toBe(codecSigned(fields, type, recovery, r, s));
      }
    }
  });

  const base = CASES[0][2];
  // Rows built with `transferWith` differ from a valid transfer in the named respect, so the
  // refusal can be put down to that change. For `fee caps on a legacy transaction` only the type
  // is changed, since the caps come along from the first case.
  it.each<[string, TransactionSerializable, 0 | 1 | 2]>([
    ['odd-length data', transferWith({ data: '0xabc' }), 2],
    ['data in upper-case "0X"', transferWith({ data: '0X12' }), 2],
    ['data that is not hex', transferWith({ data: '0x12zz' }), 2],
    ['a target with a wrong checksum', transferWith({ to: '0x000000000000000000000000000000000000DEaD' }), 2],
    ['a target that is not an address', transferWith({ to: '0x1234' }), 2],
    ['chain id 0', transferWith({ chainId: 0 }), 2],
    ['a fractional nonce', transferWith({ nonce: 1.5 }), 2],
    ['a value above 256 bits', transferWith({ value: MAX + 1n }), 2],
    ['a negative gas limit', transferWith({ gas: -1n }), 2],
    ['a tip above the fee cap', transferWith({ maxPriorityFeePerGas: 2n, maxFeePerGas: 1n }), 2],
    ['a storage key of the wrong length', transferWith({ accessList: [{ address: TO, storageKeys: ['0x01'] }] }), 2],
    ['a signature carried on the fields', transferWith({ r: `0x${'01'.repeat(32)}`, s: `0x${'01'.repeat(32)}`, yParity: 0 }), 2],
    ['a type left to be inferred', transferWith({ type: undefined }), 2],
    ['a type other than the one asked for', base, 0],
    ['fee caps on a legacy transaction', transferWith({ type: 'legacy' }), 0],
    ['legacy with chain id 0', { type: 'legacy', chainId: 0, gas: 1n }, 0],
  ])('leaves %s to the codec', (_name, fields, type) => {
    // Undefined, not an exception, is the writer's signal that the caller should use the codec,
    // which then reports its own error or writes the fields its own way.
    expect(writeTransactionBytes(fields, type)).toBeUndefined();
  });

  // The fixed seed gives the same 300 transactions on each run, so a failure can be repeated.
  // Adding, removing or reordering a `next()` call changes what all later draws produce.
  it('writes 300 seeded random transactions as the codec does', () => {
    // Must not be zero: shifts and xors of zero give zero, and the generator would never leave it.
    let state = 0x2545f491;
    const next = () => {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      // Bitwise operators give signed 32-bit numbers. The unsigned shift makes the result
      // non-negative, without which `next() % 6` could be negative and index outside the arrays
      // below.
      return state >>> 0;
    };
    const bytes = (length: number) => Uint8Array.from({ length }, () => next() & 0xff);
    // Zero, small and single-byte edges as often as large values, up to 256 bits.
    const uint = () => {
      const pick = next() % 4;
      if (pick === 0) return 0n;
      if (pick === 1) return BigInt(next() % 300);
      // The length runs from 1 to 32 bytes: 32 keeps the value within 256 bits, and at least 1 is
      // needed because `BigInt('0x')` throws.
      return BigInt(bufferToPrefixedHex(bytes(1 + (next() % 32))));
    };
    for (let i = 0; i < 300; i += 1) {
      const type = (next() % 3) as 0 | 1 | 2;
      // The data lengths sit on both sides of the RLP limit: up to 55 bytes take a one-byte
      // prefix, from 56 on the length gets bytes of its own. Random targets are in lower-case hex,
      // which `isAddress` accepts without a checksum.
      const common = {
        nonce: next() % 3 === 0 ? undefined : next() % 70_000,
        gas: uint(),
        to: next() % 5 === 0 ? undefined : (bufferToPrefixedHex(bytes(20)) as `0x${string}`),
        value: uint(),
        data: next() % 4 === 0 ? undefined : bufferToPrefixedHex(bytes([0, 1, 55, 56, 200, 300][next() % 6])),
      };
      // 255 and 256 are the last one-byte and the first two-byte chain id; 2 ** 31 needs four
      // bytes.
      const chainId = [1, 56, 255, 256, 57073, 2 ** 31][next() % 6];
      // Zero to two entries with zero to two keys each, so empty lists occur at both levels. It is
      // drawn for legacy transactions too, which do not use it.
      const accessList = Array.from({ length: next() % 3 }, () => ({
        address: bufferToPrefixedHex(bytes(20)),
        storageKeys: Array.from({ length: next() % 3 }, () => bufferToPrefixedHex(bytes(32))),
      }));
      let fields: TransactionSerializable;
      // About a quarter of the legacy transactions have no chain id, so both forms of v occur: 27
      // or 28 without one, chain id * 2 + 35 or 36 with one.
      if (type === 0) fields = { type: 'legacy', ...(next() % 4 === 0 ? {} : { chainId }), gasPrice: uint(), ...common };
      else if (type === 1) fields = { type: 'eip2930', chainId, gasPrice: uint(), accessList, ...common };
      else {
        // Sorted so that the tip is not above the fee cap, a pair the writer refuses. The
        // comparator returns plain numbers because `sort` cannot take the big integer that `a - b`
        // would give.
        const [low, high] = [uint(), uint()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
        fields = { type: 'eip1559', chainId, maxPriorityFeePerGas: low, maxFeePerGas: high, accessList, ...common };
      }
      const written = writeTransactionBytes(fields, type);
      expect(bufferToPrefixedHex(written!.unsigned)).toBe(serializeTransaction(fields));
      // Random halves, not a real signature over this transaction: both sides only place the
      // bytes, so nothing here needs them to verify.
      const [r, s, recovery] = [bytes(32), bytes(32), next() % 2];
      // Clears the first one to four bytes of r in about a third of the runs. Leading zeros have
      // to be dropped in RLP, and chance alone would give a zero first byte only once in 256.
      if (next() % 3 === 0) r.fill(0, 0, 1 + (next() % 4));
      expect(bufferToPrefixedHex(written!.signed(recovery, r, s)!)).toBe(codecSigned(fields, type, recovery, r, s));
    }
  });

  it('gives no signed form for a recovery id other than 0 or 1', () => {
    const [, r, s] = SIGNATURES[0];
    expect(writeTransactionBytes(base, 2)!.signed(2, r, s)).toBeUndefined();
  });
});

describe('EvmTransaction', () => {
  it.each(CASES)('signs %s to the bytes and hash the codec path made, recoverable to the signer', (_name, type, fields) => {
    const key = hexToBuffer(KEY);
    const transaction = new EvmTransaction(fields, type);
    // What the signer did before: the codec's unsigned form hashed, signed, the codec's signed form hashed.
    const recovered = secp256k1.sign(hexToBytes(keccak256(serializeTransaction(fields))), key, { prehash: false, format: 'recovered' });
    // The recovered format is 65 bytes: the recovery id first, then 32 bytes of r and 32 of s.
    const expected = codecSigned(fields, type, recovered[0], recovered.slice(1, 33), recovered.slice(33));
    const signed = transaction.signWith(key);
    expect(signed).toEqual({ signedTransaction: expected, hash: keccak256(expected) });
    expect(transaction.serializeSigned(recovered[0], recovered.slice(1, 33), recovered.slice(33))).toBe(expected);
    // ethers parses the bytes independently of viem and recovers the sender from the signature, so
    // a wrong recovery id or a wrong signing hash would show as another address.
    expect(Transaction.from(signed.signedTransaction).from).toBe(new Ethereum().privateKeyToAddress(KEY));
  });

  it.each<[string, TransactionSerializable, 0 | 1 | 2]>([
    ['odd-length data', transferWith({ data: '0xabc' }), 2],
    ['a type left to be inferred', { chainId: 1, gas: 21000n, gasPrice: 1n, to: TO }, 0],
  ])('serializes and signs fields the writer leaves, %s, through the codec', (_name, fields, type) => {
    const transaction = new EvmTransaction(fields, type);
    expect(transaction.unsignedSerialized).toBe(serializeTransaction(fields));
    // The signed text is not compared with the codec's here; recovering the sender and hashing the
    // text again are what check it.
    const signed = transaction.signWith(hexToBuffer(KEY));
    expect(Transaction.from(signed.signedTransaction).from).toBe(new Ethereum().privateKeyToAddress(KEY));
    expect(signed.hash).toBe(keccak256(signed.signedTransaction));
  });

  it.each<[string, TransactionSerializable]>([
    ['a target with a wrong checksum', transferWith({ to: '0x000000000000000000000000000000000000DEaD' })],
    ['a tip above the fee cap', transferWith({ maxPriorityFeePerGas: 2n, maxFeePerGas: 1n })],
    ['chain id 0', transferWith({ chainId: 0 })],
  ])('fails as the codec does for %s, before anything is signed', (_name, fields) => {
    // Takes the message from the codec itself, so the expectation follows viem's wording.
    const codecError = (() => {
      try {
        serializeTransaction(fields);
      } catch (error) {
        return (error as Error).message;
      }
      // Reached only if the codec accepted the fields. Without it `codecError` would be undefined,
      // and `toThrow(undefined)` passes for any error. It stands outside the `try`, so the `catch`
      // cannot swallow it.
      throw new Error('the codec took the fields');
    })();
    // Construction is inside the callback too, so the error counts whether the constructor or
    // `signWith` raises it.
    expect(() => new EvmTransaction(fields, 2).signWith(hexToBuffer(KEY))).toThrow(codecError);
  });
});

describe('the signed transfer', () => {
  it('is what the codec path made for a coin and a token transfer', async () => {
    const ethereum = new Ethereum();
    // The well-known BIP-39 test phrase, so the test needs no stored wallet.
    const seed = await mnemonicToSeed('abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about');
    const sender = await ethereum.generateWalletFromSeed(seed);
    const fees = { gasLimit: 65000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1000000000', nonce: 5 };
    // With 6 decimals an amount of 1.5 is 1_500_000 token units, against 1_500_000_000_000_000_000
    // wei for the coin with 18.
    const usdt = { slug: 'tether-erc20', decimals: 6, platform: { slug: 'ethereum', tokenAddress: TOKEN, tokenType: 'ERC20' } };
    for (const [coin, amount] of [[{ slug: 'ethereum', decimals: 18 }, '1.5'], [usdt, '1.5']] as const) {
      const tx = ethereum.getTransferTx(coin, { amount, toAddress: TO, ...fees });
      // The expected bytes are made from these same fields, so the comparison covers serialization
      // and signing, not how the amount and target were turned into fields.
      const { fields, type } = ethereum.getEthersTx(tx);
      const recovered = secp256k1.sign(hexToBytes(keccak256(serializeTransaction(fields))), hexToBuffer(sender.privateKey), { prehash: false, format: 'recovered' });
      const expected = codecSigned(fields, type, recovered[0], recovered.slice(1, 33), recovered.slice(33));
      expect(ethereum.signEthTransaction(tx, sender)).toEqual({ hash: keccak256(expected), signedTransaction: expected });
      // An exact text comparison, so the wallet's address must carry the same checksum case that
      // ethers returns.
      expect(Transaction.from(expected).from).toBe(sender.address);
    }
  });
});
