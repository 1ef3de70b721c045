// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { hex } from '@scure/base';
import { decode, encode, encodeForSigning } from 'ripple-binary-codec';
import { transactionID } from 'ripple-binary-codec/dist/hashes';
import { sign, verify } from 'ripple-keypairs';

import { deriveKeypairFromEntropy, deriveXrpAddressFromPublicKey, getXrpWallet } from './keys';
import { buildXrpPayment, signXrpTransaction, type XrpPaymentFields,xrpTransactionId } from './payment';

const HEX_KEY = '1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e6f708192a3b4c5d6e7f809';
const DESTINATION = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';

describe('getXrpWallet', () => {
  it('reads a hexadecimal key into the signer form', () => {
    const pair = getXrpWallet(HEX_KEY);
    expect(pair.privateKey).toBe('00' + HEX_KEY.toUpperCase());
    // A compressed key starts with 02 or 03, depending on whether its y coordinate is even or odd.
    expect(pair.publicKey).toMatch(/^0[23][0-9A-F]{64}$/);
  });

  it('derives a family seed the way the ledger does', () => {
    // The ledger's genesis account: the entropy of the seed of "masterpassphrase".
    const { seed, keyPair } = deriveKeypairFromEntropy(hex.decode('dedce9ce67b451d852fd4e846fcde31c'));
    expect(seed).toBe('snoPBrXtMeMyMHUVTgbuqAfg1SUTb');
    expect(deriveXrpAddressFromPublicKey(keyPair.publicKey)).toBe('rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh');
    // Feeding the seed text back must give the same pair, since legacy wallets store that text as
    // their private key.
    expect(getXrpWallet(seed)).toEqual(keyPair);
  });

  // The cases fail at different checks: the empty, short, 62-digit and "z" texts miss the 64-digit
  // pattern, while 64 zeros match it and are refused because zero is no valid secp256k1 key.
  it.each(['', 'abc', HEX_KEY.slice(2), '00'.repeat(32), 'z'.repeat(64)])('refuses the key %j', (key) => {
    expect(() => getXrpWallet(key)).toThrow('Invalid private key');
  });
});

describe('signXrpTransaction', () => {
  it('gives a blob the codec decodes, whose signature verifies and whose id matches', () => {
    const pair = getXrpWallet(HEX_KEY);
    const account = deriveXrpAddressFromPublicKey(pair.publicKey);
    // The tag 4294967295 is the highest that fits in 32 bits, so a signed or narrower reading
    // would show up here.
    const payment = buildXrpPayment({
      Account: account,
      Destination: DESTINATION,
      Amount: '1500000',
      Fee: '12',
      Sequence: 7,
      LastLedgerSequence: 900,
      DestinationTag: 4294967295,
      memos: ['DEADBEEF'],
    });
    const { blob, hash } = signXrpTransaction(payment, pair);

    const decoded = decode(blob) as Record<string, unknown>;
    // This match ignores fields it does not list; the signature is checked separately below.
    expect(decoded).toMatchObject({
      TransactionType: 'Payment',
      Account: account,
      Destination: DESTINATION,
      Amount: '1500000',
      Fee: '12',
      Flags: 0x80000000,
      Sequence: 7,
      LastLedgerSequence: 900,
      DestinationTag: 4294967295,
      Memos: [{ Memo: { MemoData: 'DEADBEEF' } }],
      SigningPubKey: pair.publicKey,
    });
    // The signature does not cover itself, so it is taken out before the signed bytes are rebuilt.
    const { TxnSignature, ...unsigned } = decoded;
    expect(verify(encodeForSigning(unsigned), TxnSignature as string, pair.publicKey)).toBe(true);
    // Deterministic signatures: the ledger's own signer gives the same bytes.
    expect(TxnSignature).toBe(sign(encodeForSigning(unsigned), pair.privateKey));
    expect(hash).toBe(transactionID(hex.decode(blob.toLowerCase())).toHex());
    // The id is computed over bytes, so the letter case of the hex must not matter.
    expect(xrpTransactionId(blob.toLowerCase())).toBe(hash);
  });

  // The blob is written in one pass: byte for byte what the codec writes signing and
  // serialising the whole payment twice, with the same (deterministic) signature.
  it.each([
    ['a plain payment, secp256k1', HEX_KEY, {}],
    ['a destination tag and two memos', HEX_KEY, { DestinationTag: 7, memos: ['DEADBEEF', '00'] }],
    ['an ed25519 family seed', 'sEdTM1uX8pu2do5XvTnutH6HsouMaM2', { memos: ['CAFE'] }],
    ['an X-address destination with a tag', HEX_KEY, { Destination: 'XVLhHMPHU98es4dbozjVtdWzVrDjtV18pX8yuPT7y4xaEHi' }],
  ] as [string, string, Partial<XrpPaymentFields>][])('writes %s as the codec does', (_name, key, extra) => {
    // The cases take different routes: classic addresses are written around the signature, the
    // X-address payment is serialised whole, and the ed25519 seed is signed by the ledger's signer
    // instead of the app's curve.
    const pair = getXrpWallet(key);
    const payment = buildXrpPayment({ Account: deriveXrpAddressFromPublicKey(pair.publicKey), Destination: DESTINATION, Amount: '1500000', Fee: '12', Sequence: 7, LastLedgerSequence: 900, ...extra });
    // The expected blob takes the codec's plain route: encode for signing, sign, then encode
    // everything again with the signature added.
    const toSign = { ...payment, SigningPubKey: pair.publicKey };
    const expected = encode({ ...toSign, TxnSignature: sign(encodeForSigning(toSign), pair.privateKey) });
    const { blob, hash } = signXrpTransaction(payment, pair);
    expect(blob).toBe(expected);
    expect(hash).toBe(transactionID(hex.decode(expected.toLowerCase())).toHex());
  });

  // About half of raw ECDSA signatures have a high S, which the ledger refuses: each must come
  // out canonical, byte for byte as the ledger's signer writes it.
  it('signs a run of payments as the ledger\'s signer does, high raw S among them', () => {
    const pair = getXrpWallet(HEX_KEY);
    const key = hex.decode(HEX_KEY);
    let highS = 0;
    // Sequence and amount change on each round, so each payment has its own message and its own
    // signature. With a fixed key and deterministic signing, the run gives the same results each
    // time.
    for (let sequence = 1; sequence <= 12; sequence += 1) {
      const payment = buildXrpPayment({ Account: deriveXrpAddressFromPublicKey(pair.publicKey), Destination: DESTINATION, Amount: String(sequence * 1000), Fee: '12', Sequence: sequence, LastLedgerSequence: 900 });
      const toSign = { ...payment, SigningPubKey: pair.publicKey };
      const message = encodeForSigning(toSign);
      // Repeats the ledger's signing by hand without the low-S step: the message is already hashed
      // to the first 32 bytes of SHA-512, hence prehash false. It shows what the raw signature
      // would have been.
      const raw = secp256k1.Signature.fromBytes(secp256k1.sign(sha512(hex.decode(message)).slice(0, 32), key, { prehash: false, lowS: false }), 'compact');
      if (raw.hasHighS()) highS += 1;
      const { blob } = signXrpTransaction(payment, pair);
      const signature = (decode(blob) as { TxnSignature: string }).TxnSignature;
      expect(signature).toBe(sign(message, pair.privateKey));
      expect(secp256k1.Signature.fromBytes(hex.decode(signature), 'der').hasHighS()).toBe(false);
      expect(verify(message, signature, pair.publicKey)).toBe(true);
    }
    // Were no raw signature high, the run would never exercise the low-S step and its checks would
    // prove nothing.
    expect(highS).toBeGreaterThan(0);
  });

  it('leaves the destination tag and memos out when there are none', () => {
    // An empty memo list counts as none. The keys must be absent, not merely undefined, because
    // the codec route in signXrpTransaction walks over each key it finds.
    const payment = buildXrpPayment({ Account: DESTINATION, Destination: DESTINATION, Amount: '1', Fee: '1', Sequence: 1, LastLedgerSequence: 1, memos: [] });
    expect(payment).not.toHaveProperty('DestinationTag');
    expect(payment).not.toHaveProperty('Memos');
  });
});
