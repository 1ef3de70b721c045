// @vitest-environment node
import { schnorr } from '@noble/curves/secp256k1.js';
import { hex } from '@scure/base';
import * as ecc from 'tiny-secp256k1';

import { buildKaspaTx, getMessageHash, type KaspaTxData,KaspaWallet } from './kaspaWallet';
import { addressFromPrivateKey, publicKeyFromPrivateKey } from './keys';
import { signedTxSchemaValidator } from './schema';
import { calculateSigHash, SIGHASH_ALL, type SigHashReusedValues } from './sighash';
import { askValues } from './testing/kaspaWasm';

const KEY_A = 'b7e151628aed2a6abf7158809cf4f3c762e7160f38b4da56a784d9045190cfef';
const KEY_B = 'c90fdaa22168c234c4c6628b80dc1cd129024e088a67cc74020bbea63b14e5c9';
const ADDRESS_A = addressFromPrivateKey(KEY_A);
const ADDRESS_B = addressFromPrivateKey(KEY_B);
/**
 * The private key 7, used just to get a valid address for the payment.
 */
const RECEIVER_KEY = '00'.repeat(31) + '07';
const RECEIVER = addressFromPrivateKey(RECEIVER_KEY);

/**
 * Inputs total 210,000,000 and outputs 209,996,846, which leaves a fee of 3,154. The inputs belong
 * to different keys, so signing must find the right key for each one.
 */
const DATA: KaspaTxData = {
  inputs: [
    { txId: 'a1'.repeat(32), vOut: 3, address: ADDRESS_A, amount: 150_000_000 },
    { txId: '0f'.repeat(16) + 'e2'.repeat(16), vOut: 0, address: ADDRESS_B, amount: 60_000_000 },
  ],
  outputs: [
    { address: RECEIVER, amount: 180_000_000 },
    { address: ADDRESS_A, amount: 29_996_846 },
  ],
};

/**
 * A version-0 script in hex: a 32-byte push (20), the x-only key, then the signature check opcode
 * (ac).
 */
const scriptOf = (key: string) => `20${publicKeyFromPrivateKey(key)}ac`;

describe('KaspaWallet.signTransaction', () => {
  // Keys are given in the opposite order to the inputs, so a match by position would fail. The
  // record is made while the suite is being collected and is shared by the tests below.
  const record = KaspaWallet.signTransaction(DATA, [KEY_B, KEY_A]);

  it('gives a record that kaspa-wasm reads with the same id and signature hashes, and whose signatures verify', () => {
    const [theirs] = askValues<{ id: string; sigHashes: string[] }>([
      {
        op: 'transaction',
        record,
        utxos: DATA.inputs.map((input, index) => ({
          address: input.address,
          txid: input.txId,
          vout: input.vOut,
          amount: Number(input.amount),
          script: scriptOf(index === 0 ? KEY_A : KEY_B),
        })),
      },
    ]);
    expect(KaspaWallet.calcTxHash(record)).toBe(theirs.id);
    const tx = buildKaspaTx(DATA);
    // The hashes come from a freshly built, unsigned transaction, while the other side reads the
    // signed record; equal results show that signature scripts do not enter the signature hash.
    expect([0, 1].map((index) => hex.encode(calculateSigHash(tx, SIGHASH_ALL, index)))).toEqual(theirs.sigHashes);

    record.inputs.forEach((input, index) => {
      const script = hex.decode(input.signatureScript);
      // a push of 65 bytes: the Schnorr signature, then the hash type
      expect(script.length).toBe(66);
      expect([script[0], script[65]]).toEqual([0x41, SIGHASH_ALL]);
      const publicKey = hex.decode(publicKeyFromPrivateKey(index === 0 ? KEY_A : KEY_B));
      // Verifies with a second library against the hash kaspa-wasm computed, so a mistake shared
      // by this code's hashing and signing cannot hide. Bytes 1 to 64 are the signature, without
      // the push opcode and the hash type.
      expect(ecc.verifySchnorr(hex.decode(theirs.sigHashes[index]), publicKey, script.subarray(1, 65))).toBe(true);
    });
  });

  it('writes the fields the network takes and passes the schema', () => {
    // toMatchObject ignores further fields, so the record may hold more than is listed here.
    expect(record).toMatchObject({
      version: 0,
      lockTime: 0,
      subnetworkId: '00'.repeat(20),
      inputs: [
        { previousOutpoint: { transactionId: 'a1'.repeat(32), index: 3 }, sequence: 0, sigOpCount: 1 },
        { previousOutpoint: { transactionId: '0f'.repeat(16) + 'e2'.repeat(16), index: 0 }, sequence: 0, sigOpCount: 1 },
      ],
      outputs: [
        { amount: 180_000_000, scriptPublicKey: { version: 0, scriptPublicKey: scriptOf(RECEIVER_KEY) } },
        { amount: 29_996_846, scriptPublicKey: { version: 0, scriptPublicKey: scriptOf(KEY_A) } },
      ],
    });
    // The JSON round trip gives the validator what a receiver would parse; a bigint left in the
    // record would make stringify throw.
    expect(signedTxSchemaValidator.validate(JSON.parse(JSON.stringify(record)))).toBe(true);
  });

  it('keeps the id when only signatures differ', () => {
    // Schnorr signing here mixes in fresh random bytes, so the two records carry different
    // signatures over the same transaction.
    const again = KaspaWallet.signTransaction(DATA, [KEY_A, KEY_B]);
    expect(KaspaWallet.calcTxHash(again)).toBe(KaspaWallet.calcTxHash(record));
    expect(KaspaWallet.calcTxHash(record)).toMatch(/^[0-9a-f]{64}$/);
  });

  // The cases fail at different steps: key lookup for the second input, address decoding, the id
  // length check, the amount check, and key derivation, since an all-zero key has the right form
  // but no public key.
  it.each([
    ['a key missing for an input', DATA, [KEY_A]],
    ['an invalid output address', { ...DATA, outputs: [{ address: 'kaspa:nope', amount: 1 }] }, [KEY_A, KEY_B]],
    ['a short transaction id', { ...DATA, inputs: [{ ...DATA.inputs[0], txId: 'a1' }] }, [KEY_A]],
    ['a negative amount', { ...DATA, outputs: [{ address: RECEIVER, amount: -1 }] }, [KEY_A, KEY_B]],
    ['an invalid private key', DATA, ['00'.repeat(32)]],
  ] as const)('fails with "Sign tx error" on %s', (_, data, keys) => {
    // The pattern is anchored at both ends, so the inner error's text must not reach the caller.
    expect(() => KaspaWallet.signTransaction(data as KaspaTxData, keys)).toThrow(/^Sign tx error$/);
  });
});

describe('calculateSigHash', () => {
  it('gives the same hashes with a shared record of reusable hashes, filling it once', () => {
    const tx = buildKaspaTx(DATA);
    const reused: SigHashReusedValues = {};
    const first = calculateSigHash(tx, SIGHASH_ALL, 0, reused);
    const cached = { ...reused };
    expect(Object.keys(cached).sort()).toEqual(['outputsHash', 'previousOutputsHash', 'sequencesHash', 'sigOpCountsHash']);
    // Index 1 with the record filled by index 0 must equal a computation from scratch, which shows
    // that the stored parts do not depend on the input being signed.
    expect(calculateSigHash(tx, SIGHASH_ALL, 1, reused)).toEqual(calculateSigHash(tx, SIGHASH_ALL, 1));
    expect(first).toEqual(calculateSigHash(tx, SIGHASH_ALL, 0));
    // the second input took the stored hashes rather than computing new ones
    Object.entries(cached).forEach(([name, value]) => expect(reused[name as keyof SigHashReusedValues]).toBe(value));
  });

  it('commits to the spent amount', () => {
    const tx = buildKaspaTx(DATA);
    // One sompi more on the first input. The amount is held in utxos and not in the input itself,
    // so the hash has to read it from there.
    const other = buildKaspaTx({ ...DATA, inputs: [{ ...DATA.inputs[0], amount: 150_000_001 }, DATA.inputs[1]] });
    expect(calculateSigHash(other, SIGHASH_ALL, 0)).not.toEqual(calculateSigHash(tx, SIGHASH_ALL, 0));
  });

  it('fails with "Missing input or utxo" past the inputs or without the spent output', () => {
    const tx = buildKaspaTx(DATA);
    // There are two inputs, so index 2 is the first one past the end.
    expect(() => calculateSigHash(tx, SIGHASH_ALL, 2)).toThrow('Missing input or utxo');
    expect(() => calculateSigHash({ ...tx, utxos: [] }, SIGHASH_ALL, 0)).toThrow('Missing input or utxo');
  });
});

describe('KaspaWallet.calcTxHash', () => {
  it('fails with "Calculate tx hash error" on a malformed record', () => {
    // Signing succeeds first and one field is spoiled afterwards, so the error comes from
    // calcTxHash.
    const broken = { ...KaspaWallet.signTransaction(DATA, [KEY_A, KEY_B]), subnetworkId: 'zz' };
    expect(() => KaspaWallet.calcTxHash(broken)).toThrow(/^Calculate tx hash error$/);
  });
});

describe('KaspaWallet.signMessage', () => {
  it('signs so that kaspa-wasm verifies, and verifies what kaspa-wasm signs', () => {
    // Characters outside ASCII make both sides agree on UTF-8 bytes, not just on plain letters.
    const message = 'Hello Kaspa, ünïcode ✓';
    const ours = KaspaWallet.signMessage(message, KEY_A);
    const [theirsVerify, theirs] = askValues<boolean | string>([
      { op: 'verifyMessage', message, signature: ours, publicKey: publicKeyFromPrivateKey(KEY_A) },
      { op: 'signMessage', message, privateKey: KEY_A },
    ]);
    expect(theirsVerify).toBe(true);
    expect(schnorr.verify(hex.decode(theirs as string), getMessageHash(message), hex.decode(publicKeyFromPrivateKey(KEY_A)))).toBe(true);
  });

  it('hashes bytes and the same bytes as text alike', () => {
    expect(getMessageHash(new TextEncoder().encode('abc'))).toEqual(getMessageHash('abc'));
  });

  it('fails with "Sign tx error" on a bad key', () => {
    // The key is valid hex but a single byte long.
    expect(() => KaspaWallet.signMessage('x', '11')).toThrow(/^Sign tx error$/);
  });
});
