// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { classicAddressToXAddress } from 'ripple-address-codec';
import { decode, encode, encodeForSigning } from 'ripple-binary-codec';
import { transactionID } from 'ripple-binary-codec/dist/hashes';
import { decodeSeed, deriveAddress, deriveKeypair, sign, verify } from 'ripple-keypairs';

import { hexToBuffer, keccak256, mnemonicToSeed, sha256, toHex, utf8ToBytes } from '../chainPrimitives';
import type { Cryptocurrency, FeeOption, WalletKeys } from '../types';
import type { XrpSendData, XrpSignatureOptions } from './types';
import { Xrp } from './Xrp';

/**
 * A standard BIP-39 test phrase. The expected addresses and keys below follow from it, so changing
 * a word breaks both the phrase's checksum and the fixture wallet.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * Six decimals make one XRP 1,000,000 drops: the default amount 1.5 is written to the ledger as
 * 1500000 and the fee 0.000012 as 12.
 */
const XRP: Cryptocurrency = { slug: 'ripple', decimals: 6 };
const DESTINATION = 'rPEPPER7kfTD9w2To4CQk6UCfuHM9c6GDY';
const SIGNATURE_OPTIONS: XrpSignatureOptions = { LastLedgerSequence: 90_000_000, Sequence: 42 };
// The published first account of the abandon … about mnemonic on m/44'/144'/0'/0/0.
const wallet: WalletKeys = {
  address: 'rHsMGQEkVNJmpGWs8XUBoTBiAAbwxZN5v3',
  privateKey: '90802a50aa84efb6cdb225f17c27616ea94048c179142fecf03f4712a07ea7a4',
};

/**
 * One instance serves all the suites, so whatever it keeps about a key outlives the test that
 * introduced it. A test that needs a key the instance has not met must make its own.
 */
const xrp = new Xrp();

/**
 * Builds the input of signTransaction. The overrides are spread last, so a test can blank a
 * required field with an empty string. Signing succeeds with availableBalance at 0, which shows
 * that the balance is not checked again at that stage.
 */
function feeOption(sendData: Partial<XrpSendData> = {}, amount = '1.5'): FeeOption<XrpSendData> {
  return {
    fee: '0.000012',
    availableBalance: '0',
    amount,
    sendData: { xrpFee: '0.000012', fromAddress: wallet.address, toAddress: DESTINATION, ...sendData },
  };
}

/**
 * Reads the signed blob with the codec library instead of the class's own decoder, so a mistake
 * shared by the class's writing and reading cannot cancel itself out.
 */
async function signAndDecode(sendData: Partial<XrpSendData>, signatureOptions: XrpSignatureOptions = SIGNATURE_OPTIONS) {
  const result = await xrp.signTransaction(XRP, feeOption(sendData), [wallet], signatureOptions);
  return { result, decoded: decode(result.signedTransaction) as Record<string, unknown> };
}

describe('Xrp wallets', () => {
  it('derives the published address of the abandon … about mnemonic', async () => {
    expect(await xrp.generateWallet(MNEMONIC)).toEqual(wallet);
  });

  // A legacy wallet's privateKey is a base58 family seed starting with "s", not 64 hex digits.
  // Every method that takes a private key from a wallet therefore has to accept both forms.
  it('derives the legacy first account from a family seed of the BIP-39 seed', async () => {
    const seed = await mnemonicToSeed(MNEMONIC);
    const legacy = await xrp.generateWalletFromSeed(seed, { type: 'legacy' });
    expect(xrp.getHDPath(0, 'legacy')).toBe('m');
    expect(legacy.privateKey).toMatch(/^s/);
    // The family seed holds the first 16 seed bytes, and the ledger library derives the same account from it.
    expect(legacy.address).toBe(deriveAddress(deriveKeypair(legacy.privateKey).publicKey));
    expect(toHex(decodeSeed(legacy.privateKey).bytes)).toBe(toHex(seed.slice(0, 16)));
    expect(xrp.privateKeyToAddress(legacy.privateKey)).toBe(legacy.address);
  });

  // The legacy account is made from the first 16 seed bytes at path m, where no account index
  // enters. Account 1 has to fail, or it would be account 0 under another number.
  it('refuses the legacy type beyond the first account', async () => {
    await expect(xrp.generateWallet(MNEMONIC, { account: 1, type: 'legacy' })).rejects.toThrow(
      'Legacy XRP wallet supports only first account',
    );
  });
});

describe('Xrp checks', () => {
  // The third row is an X-address, which packs tag 5 together with the address; only the classic
  // form is accepted. The fourth changes the last character and so breaks the checksum. Values
  // that are not strings answer false and do not throw.
  it.each([
    [wallet.address, true],
    [DESTINATION, true],
    [classicAddressToXAddress(DESTINATION, 5, false), false],
    [wallet.address.slice(0, -1) + 'x', false],
    ['', false],
    [undefined as unknown as string, false],
    [5 as unknown as string, false],
  ])('isValidAddress(%s) is %s', (address, expected) => {
    expect(xrp.isValidAddress(address)).toBe(expected);
  });

  // A memo here is a destination tag, an unsigned 32-bit integer from 0 to 4294967295 (2^32 - 1).
  // Empty text is not a valid tag, although signTransaction accepts an empty memo as "no tag
  // given".
  it.each<[unknown, boolean, string]>([
    ['123', true, 'digits'],
    [123, true, 'a number'],
    ['0', true, 'zero'],
    ['4294967295', true, 'the largest tag'],
    ['4294967296', false, 'one past the largest tag'],
    [' 123', false, 'a leading space'],
    ['12a', false, 'a letter'],
    ['1.5', false, 'a fraction'],
    [-1, false, 'a negative number'],
    ['', false, 'empty'],
    [null, false, 'nothing'],
  ])('isValidMemo(%j) is %s (%s)', (memo, expected) => {
    expect(xrp.isValidMemo(memo)).toBe(expected);
  });

  // A transaction hash is 32 bytes, hence exactly 64 hex digits; one digit fewer or more is
  // refused.
  it.each([
    ['A'.repeat(64), true],
    ['a'.repeat(63), false],
    ['a'.repeat(65), false],
  ])('isValidTxHash(%s) is %s', (hash, expected) => {
    expect(xrp.isValidTxHash(hash)).toBe(expected);
  });

  it('writes hashes in upper case and URIs with the ripple scheme', () => {
    expect(xrp.transformTxHash('abc123')).toBe('ABC123');
    expect(xrp.makeCryptocurrencyUri(XRP, DESTINATION, '2')).toBe(`ripple:${DESTINATION}?amount=2`);
  });

  // JavaScript's | works on signed 32-bit integers, so with the top bit set this word is the
  // negative number -2138963968. The parser must still find lsfAllowTrustLineClawback, which a
  // "greater than zero" test on the masked bit would miss.
  it('reads an account flag word into the ledger flag names', () => {
    const flags = Xrp.parseAccountFlags(0x00020000 | 0x00800000 | 0x80000000);
    expect(flags).toMatchObject({ lsfRequireDestTag: true, lsfDefaultRipple: true, lsfAllowTrustLineClawback: true, lsfDisableMaster: false });
    expect(Object.values(Xrp.parseAccountFlags(0)).every((set) => !set)).toBe(true);
  });
});

describe('Xrp.getFeeOptions', () => {
  const to = [{ address: DESTINATION, amount: '2' }];

  // Available is balance - 1 - fee, never below zero: 25 - 1 - 0.000012 = 23.999988, while 1.5 - 1
  // - 0.6 is negative and gives 0. The last row leaves 0.9999999, which is cut to six decimals as
  // 0.999999; rounding up to 1 would offer more than the account can spend.
  it.each([
    ['1.5', '0.5', '0'],
    ['1.5', '0.6', '0'],
    ['25', '0.000012', '23.999988'],
    ['2.0000009', '0.000001', '0.999999'],
  ])('keeps the 1 XRP reserve back: balance %s, fee %s → %s', async (balance, xrpFee, expected) => {
    const [option] = await xrp.getFeeOptions(XRP, [{ address: wallet.address, balance }], to, [{ xrpFee }]);
    expect(option.availableBalance).toBe(expected);
    expect(option.fee).toBe(xrpFee);
  });

  // A server memo loses its 0x prefix and turns upper case, the form the codec gives back. The
  // amount of 2 is not taken off the available balance: 5 - 1 - 0.00001 = 3.99999. The balance may
  // also come as a number.
  it('normalises the server memos and keeps the user memo', async () => {
    const [option] = await xrp.getFeeOptions(XRP, [{ address: wallet.address, balance: 5 }], to, [{ xrpFee: '0.00001', xrpMemos: ['0xdeadbeef'] }], { memo: '77' });
    expect(option).toEqual({
      fee: '0.00001',
      availableBalance: '3.99999',
      amount: '2',
      sendData: { xrpFee: '0.00001', xrpMemos: ['DEADBEEF'], memo: '77', toAddress: DESTINATION, fromAddress: wallet.address },
    });
  });

  // These failures must arrive as rejected promises, since a synchronous throw would escape the
  // rejects matcher. The memo ABC is one and a half bytes, so it cannot be written as binary data.
  it.each([
    ['no sender', [], to, [{ xrpFee: '1' }], 'fromWallets length must be 1'],
    ['no receiver', [{ address: 'r', balance: '1' }], [], [{ xrpFee: '1' }], 'toWallets length must be 1'],
    ['no balance', [{ address: 'r' }], to, [{ xrpFee: '1' }], 'fromWallet.balance is required for XRP'],
    ['an empty fee', [{ address: 'r', balance: '1' }], to, [{ xrpFee: '' }], 'Missing xrpFee'],
    ['a zero fee', [{ address: 'r', balance: '1' }], to, [{ xrpFee: 0 }], 'Missing xrpFee'],
    ['an odd-length memo', [{ address: 'r', balance: '1' }], to, [{ xrpFee: '1', xrpMemos: ['ABC'] }], 'Invalid XRP memo: expected non-empty even-length hex, got "ABC"'],
  ])('fails on %s', async (_reason, fromWallets, toWallets, sendOptions, message) => {
    await expect(xrp.getFeeOptions(XRP, fromWallets, toWallets, sendOptions)).rejects.toThrow(message);
  });
});

describe('Xrp.signTransaction', () => {
  // Two kinds of memo meet here: the user's memo becomes the numeric DestinationTag, while
  // xrpMemos become the ledger's Memos entries. Amount and Fee are strings of whole drops.
  it('signs a Payment the codec decodes and the key library verifies', async () => {
    const { result, decoded } = await signAndDecode({ memo: '123456', xrpMemos: ['CAFE'] });
    const { TxnSignature, ...unsigned } = decoded;
    expect(decoded).toMatchObject({
      TransactionType: 'Payment',
      Account: wallet.address,
      Destination: DESTINATION,
      Amount: '1500000',
      Fee: '12',
      Flags: 0x80000000,
      Sequence: 42,
      LastLedgerSequence: 90_000_000,
      DestinationTag: 123456,
      Memos: [{ Memo: { MemoData: 'CAFE' } }],
    });
    expect(deriveAddress(decoded.SigningPubKey as string)).toBe(wallet.address);
    // The signed bytes include SigningPubKey, so the key has to be in the payment before it is
    // signed. Adding it afterwards would make this check fail.
    expect(verify(encodeForSigning(unsigned), TxnSignature as string, decoded.SigningPubKey as string)).toBe(true);
    // The hash covers the whole signed blob, signature included, so it can only be computed once
    // signing is done.
    expect(result.hash).toBe(transactionID(hexToBuffer(result.signedTransaction)).toHex());
    expect(result.fee).toBe('0.000012');
  });

  // The user's tag wins, then the server's, and a server tag of 0 counts as none: memo "7" with 0
  // writes 7, no memo with 0 writes no tag at all. The last row guards against signed 32-bit
  // conversion, which would turn 4294967295 into -1.
  it.each([
    ['the user tag over the server tag', '123', 999, 123],
    ['the server tag when the user gave none', undefined, 999, 999],
    ['the server tag when the user memo is empty', '', '555', 555],
    ['the user tag when the server tag is 0', '7', 0, 7],
    ['no tag when the server tag is 0 and the user gave none', undefined, 0, undefined],
    ['no tag when neither gave one', undefined, undefined, undefined],
    ['the largest tag', '4294967295', undefined, 4294967295],
  ])('writes %s', async (_name, memo, serverTag, expected) => {
    const { decoded } = await signAndDecode({ memo }, { ...SIGNATURE_OPTIONS, DestinationTag: serverTag });
    expect(decoded.DestinationTag).toBe(expected);
  });

  // A malformed user tag stops the payment even when the server offers a valid one, as in the
  // second row with 5. At an address shared by many customers, a payment with a missing or
  // different tag may not be credited to the right one. The third message has two spaces because
  // the tag itself begins with one.
  it.each([
    ['a user tag that does not parse', '12a', undefined, 'Invalid XRP destination tag: 12a'],
    ['a user tag past 32 bits, even with a server tag', '4294967296', 5, 'Invalid XRP destination tag: 4294967296'],
    ['a user tag with a space', ' 1', undefined, 'Invalid XRP destination tag:  1'],
    ['a server tag that does not parse', undefined, 'x1', 'Invalid XRP destination tag: x1'],
  ])('fails on %s instead of sending without it', async (_name, memo, serverTag, message) => {
    await expect(
      xrp.signTransaction(XRP, feeOption({ memo }), [wallet], { ...SIGNATURE_OPTIONS, DestinationTag: serverTag }),
    ).rejects.toThrow(message);
  });

  // The signing key goes into the payment from the public keys kept for the keys derived or
  // signed with: each blob must be the codec's, signed as the ledger's signer does, first time
  // or again, for accounts just derived and for a key never seen before.
  it('signs byte for byte as the codec and the ledger\'s signer do, for derived and unseen keys, again and again', async () => {
    const seed = await mnemonicToSeed(MNEMONIC);
    const derived = await Promise.all([0, 1, 2].map((account) => xrp.generateWalletFromSeed(seed, { account })));
    // Hashing a text gives a 32-byte key that no derivation of this instance has produced, so its
    // first signature starts without anything kept for it.
    const unseenKey = sha256(utf8ToBytes('an imported key'));
    const unseen = { address: deriveAddress(toHex(secp256k1.getPublicKey(hexToBuffer(unseenKey), true)).toUpperCase()), privateKey: unseenKey };
    for (let round = 0; round < 2; round += 1) {
      // Each round signs with accounts 2, 1 and 0 and then the unseen key, so every key comes
      // round again only after the other three were used. A public key kept under the wrong
      // private key would show up as a different blob.
      for (const signer of [unseen, ...derived].reverse()) {
        const publicKey = toHex(secp256k1.getPublicKey(hexToBuffer(signer.privateKey), true)).toUpperCase();
        expect(deriveAddress(publicKey)).toBe(signer.address);
        const result = await xrp.signTransaction(XRP, feeOption({ fromAddress: signer.address, xrpMemos: ['CAFE'] }), [signer], SIGNATURE_OPTIONS);
        const { TxnSignature: _signature, ...fields } = decode(result.signedTransaction) as Record<string, unknown>;
        const toSign = { ...fields, SigningPubKey: publicKey };
        // The key library expects a secp256k1 private key as 33 bytes with a leading 00. Comparing
        // whole blobs works because ECDSA signing here is deterministic: the same key and fields
        // give the same signature.
        expect(result.signedTransaction).toBe(encode({ ...toSign, TxnSignature: sign(encodeForSigning(toSign), '00' + signer.privateKey.toUpperCase()) }));
      }
    }
  });

  it('signs with a legacy family seed', async () => {
    const legacy = await xrp.generateWallet(MNEMONIC, { type: 'legacy' });
    const option = feeOption({ fromAddress: legacy.address });
    const result = await xrp.signTransaction(XRP, option, [legacy], SIGNATURE_OPTIONS);
    const { TxnSignature, ...unsigned } = decode(result.signedTransaction) as Record<string, unknown>;
    expect(unsigned.Account).toBe(legacy.address);
    expect(verify(encodeForSigning(unsigned), TxnSignature as string, unsigned.SigningPubKey as string)).toBe(true);
  });

  // The text sequence "1" is refused, not converted. These rows call signTransaction directly
  // because the default parameter of signAndDecode would replace the undefined options with valid
  // ones.
  it.each([
    ['no fee', feeOption({ xrpFee: '' }), SIGNATURE_OPTIONS, 'Invalid XRP tx fee: '],
    ['a zero fee', feeOption({ xrpFee: 0 }), SIGNATURE_OPTIONS, 'Invalid XRP tx fee: 0'],
    ['no receiver', feeOption({ toAddress: '' }), SIGNATURE_OPTIONS, 'Required fields: fromAddress, toAddress'],
    ['no last ledger', feeOption(), { Sequence: 1 }, 'Missing LastLedgerSequence: undefined'],
    ['a text sequence', feeOption(), { LastLedgerSequence: 1, Sequence: '1' as unknown as number }, 'Invalid Sequence: 1'],
    ['no signature options', feeOption(), undefined as unknown as XrpSignatureOptions, 'Missing LastLedgerSequence: undefined'],
    ['a sender without a wallet', feeOption({ fromAddress: DESTINATION }), SIGNATURE_OPTIONS, `From address without wallet: ${DESTINATION}`],
  ])('fails on %s', async (_reason, option, signatureOptions, message) => {
    await expect(xrp.signTransaction(XRP, option, [wallet], signatureOptions)).rejects.toThrow(message);
  });
});

describe('Xrp.decodeRawSignedTransaction', () => {
  // Decoding turns drops back into XRP (1500000 becomes 1.5) and flattens the nested Memos entries
  // into a plain list of hex strings in their original order.
  it('reads a signed Payment back, with its tag and memos', async () => {
    const { result } = await signAndDecode({ memo: '9', xrpMemos: ['CAFE', 'BEEF'] });
    const decoded = await xrp.decodeRawSignedTransaction(result.signedTransaction);
    expect(decoded).toMatchObject({
      slug: 'ripple',
      hash: result.hash,
      rawFormat: 'xrp',
      transfer: { fromAddress: wallet.address, toAddress: DESTINATION, amount: '1.5', fee: '0.000012' },
      raw: { DestinationTag: 9, Sequence: 42, xrpMemos: ['CAFE', 'BEEF'], TransactionType: 'Payment' },
    });
  });

  // Encodes an unsigned Payment that the decoder accepts as it stands, so each change below is the
  // sole reason for a refusal. The codec leaves out fields set to undefined, which is how a row
  // removes one.
  function reencoded(changes: Record<string, unknown>): string {
    const payment = {
      TransactionType: 'Payment',
      Account: wallet.address,
      Destination: DESTINATION,
      Amount: '1',
      Fee: '12',
      Flags: 0x80000000,
      Sequence: 1,
      LastLedgerSequence: 2,
      ...changes,
    };
    return encode(payment);
  }

  // Unsupported or damaged input answers undefined and does not throw. The truncated row keeps 20
  // hex digits, or 10 bytes: the type takes 3, the flags 5, and the cut falls inside Sequence.
  it.each([
    ['Flags 0', reencoded({ Flags: 0 })],
    ['an issued-currency amount', reencoded({ Amount: { currency: 'USD', issuer: DESTINATION, value: '1' } })],
    ['another transaction type', reencoded({ TransactionType: 'AccountSet', Destination: undefined, Amount: undefined })],
    ['no last ledger', reencoded({ LastLedgerSequence: undefined })],
    ['not hexadecimal', 'zz'],
    ['empty', ''],
    ['truncated', reencoded({}).slice(0, 20)],
  ])('gives nothing for %s', async (_name, blob) => {
    expect(await xrp.decodeRawSignedTransaction(blob)).toBeUndefined();
  });

  it('leaves the memos out when they cannot be read, and reads a Payment without them', async () => {
    const decoded = await xrp.decodeRawSignedTransaction(reencoded({}));
    expect(decoded?.raw.xrpMemos).toBeUndefined();
    expect(decoded?.raw.DestinationTag).toBeUndefined();
  });
});

describe('Xrp message signing', () => {
  // The signature is one length byte, the DER signature of that length, then the 33-byte
  // compressed public key. With a 70-byte DER part, the first byte is 0x46, the key starts at byte
  // 71 and the whole is 104 bytes.
  it('signs the prefixed digest by the ledger rule with the key in the signature', () => {
    const signature = xrp.signMessage('abc', wallet);
    const bytes = hexToBuffer(signature);
    const length = bytes[0];
    const der = toHex(bytes.slice(1, 1 + length));
    const publicKey = toHex(bytes.slice(1 + length)).toUpperCase();
    // The 3 is the length of "abc" in decimal. The Keccak digest is not signed directly: the
    // ledger's key library hashes what it is given once more with half of SHA-512, and verify
    // below does the same.
    const digest = keccak256(utf8ToBytes('\x19XRP Signed Message:\n3abc'));
    expect(deriveAddress(publicKey)).toBe(wallet.address);
    expect(verify(toHex(digest), der, publicKey)).toBe(true);
    expect(xrp.verifyMessage('abc', signature, wallet.address)).toBe(true);
  });

  it('signs with a legacy family seed too', async () => {
    const legacy = await xrp.generateWallet(MNEMONIC, { type: 'legacy' });
    expect(xrp.verifyMessage('hello', xrp.signMessage('hello', legacy), legacy.address)).toBe(true);
  });

  // The signature carries its own public key, so checking it against that key proves nothing about
  // the sender. The key must also derive to the given address, which the first row tests.
  it.each([
    ['another address', 'abc', DESTINATION],
    ['another message', 'abd', wallet.address],
  ])('refuses %s', (_name, message, address) => {
    expect(xrp.verifyMessage(message, xrp.signMessage('abc', wallet), address)).toBe(false);
  });

  // In the last value 0x40 announces 64 bytes, and 64 + 33 matches the 97 that follow. The layout
  // fits, so only the content can give it away; the others fail on their shape.
  it.each(['', 'zz', '00', '40' + '00'.repeat(97)])('answers false for the signature %j', (signature) => {
    expect(xrp.verifyMessage('abc', signature, wallet.address)).toBe(false);
  });

  // Signing a message is synchronous, so the call is wrapped in a function for the matcher to
  // catch the throw.
  it('fails to sign with a key that is not one', () => {
    expect(() => xrp.signMessage('abc', { privateKey: 'nope' })).toThrow('Invalid private key');
  });
});
