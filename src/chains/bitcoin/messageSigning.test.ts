// @vitest-environment node
import { base64 } from '@scure/base';
import { mnemonicToSeedSync } from '@scure/bip39';
import { BIP32Factory } from 'bip32';
import * as bitcoinMessage from 'bitcoinjs-message';
import * as ecc from 'tiny-secp256k1';

import { base58check } from './addressCodec';
import { decodeSignature, magicHash, messageSign, messageVerify, type SegwitType } from './messageSigning';
import { defaultBtcNetwork } from './networks';

const PREFIX = defaultBtcNetwork.messagePrefix;
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const root = BIP32Factory(ecc).fromSeed(mnemonicToSeedSync(MNEMONIC));
/**
 * `privateKey` is set because the root comes from a seed, and derivation keeps it; the copy makes
 * a plain `Uint8Array`.
 */
const keyAt = (path: string) => Uint8Array.from(root.derivePath(path).privateKey!);

// First addresses of the BIP-44, BIP-49, BIP-84 and BIP-86 vectors for this mnemonic.
const WALLETS = {
  p2pkh: { key: keyAt("m/44'/0'/0'/0/0"), address: '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA' },
  p2sh: { key: keyAt("m/49'/0'/0'/0/0"), address: '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf' },
  p2wpkh: { key: keyAt("m/84'/0'/0'/0/0"), address: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu' },
  p2tr: { key: keyAt("m/86'/0'/0'/0/0"), address: 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr' },
};
/**
 * Has 23 characters but 27 UTF-8 bytes, so a length prefix that counted characters would give a
 * different hash from the other library's.
 */
const MESSAGE = 'Hello, world: ünïcode ✓';

describe('messageSign and messageVerify on published vectors', () => {
  // Widely published examples for one private key, in its compressed and uncompressed forms.
  const message = 'This is an example of a signed message.';
  const compressed = {
    wif: 'L4rK1yDtCWekvXuE6oXD9jCYfFNV2cWRpVuPLBcCU2z8TrisoyY1',
    address: '1F3sAm6ZtwLAUnj7d38pGFxtP3RVEvtsbV',
    signature: 'H9L5yLFjti0QTHhPyFrZCT1V/MMnBtXKmoiKDZ78NDBjERki6ZTQZdSMCtkgoNmp17By9ItJr8o7ChX0XxY91nk=',
  };
  const uncompressed = {
    address: '1HZwkjkeaoZfTSaJxDw6aKkxp45agDiEzN',
    signature: 'HJLQlDWLyb1Ef8bQKEISzFbDAKctIlaqOpGbrk3YVtRsjmC61lpE5ErkPRUFtDKtx98vHFGUWlFhsh3DiW6N0rE=',
  };

  it('signs a compressed key to the published signature and verifies it', () => {
    // The decoded WIF is a version byte, the 32 key bytes and a marker for a compressed key; the
    // slice takes the key alone.
    const key = base58check.decode(compressed.wif).slice(1, 33);
    // Comparing with a fixed signature works because the nonce is derived from the key and the
    // message, not drawn at random.
    expect(base64.encode(messageSign(message, key, true, PREFIX))).toBe(compressed.signature);
    expect(messageVerify(message, compressed.address, base64.decode(compressed.signature), PREFIX)).toBe(true);
    // A changed message makes recovery yield some other public key, so the outcome is `false` and
    // not an error.
    expect(messageVerify(message + '!', compressed.address, base64.decode(compressed.signature), PREFIX)).toBe(false);
  });

  it('verifies the published signature of the uncompressed key, and only for its own address', () => {
    expect(messageVerify(message, uncompressed.address, base64.decode(uncompressed.signature), PREFIX)).toBe(true);
    // The header says uncompressed, so the 65-byte form of the recovered key is hashed. That hash
    // differs from the one in the compressed address, although the private key is the same.
    expect(messageVerify(message, compressed.address, base64.decode(uncompressed.signature), PREFIX)).toBe(false);
  });
});

describe('messageSign and messageVerify against an independent BIP-137 implementation', () => {
  // `type` picks the wallet, `segwitType` is the option used here, and `theirs` is the name
  // bitcoinjs-message gives the same kind. P2PKH takes neither option.
  const kinds: { type: 'p2pkh' | 'p2sh' | 'p2wpkh'; segwitType?: SegwitType; theirs?: 'p2wpkh' | 'p2sh(p2wpkh)' }[] = [
    { type: 'p2pkh' },
    { type: 'p2sh', segwitType: 'p2sh', theirs: 'p2sh(p2wpkh)' },
    { type: 'p2wpkh', segwitType: 'p2wpkh', theirs: 'p2wpkh' },
  ];

  it.each(kinds)('a $type signature made here verifies there, and one made there verifies here', ({ type, segwitType, theirs }) => {
    const { key, address } = WALLETS[type];
    const ours = messageSign(MESSAGE, key, true, PREFIX, { segwitType });
    expect(bitcoinMessage.verify(MESSAGE, address, Buffer.from(ours), PREFIX)).toBe(true);
    const made = bitcoinMessage.sign(MESSAGE, Buffer.from(key), true, PREFIX, theirs ? { segwitType: theirs } : undefined);
    // Both sides use a deterministic nonce, so the signatures must agree byte for byte, header
    // included, and not merely verify.
    expect(Uint8Array.from(made)).toEqual(ours);
    expect(messageVerify(MESSAGE, address, Uint8Array.from(made), PREFIX, { segwitType })).toBe(true);
  });

  it.each(kinds)('a $type signature does not verify for another key', ({ type, segwitType }) => {
    // Signed with the Taproot wallet's key but with the header kind the check expects, so only the
    // key can cause the refusal.
    const other = messageSign(MESSAGE, WALLETS.p2tr.key, true, PREFIX, { segwitType });
    expect(messageVerify(MESSAGE, WALLETS[type].address, other, PREFIX, { segwitType })).toBe(false);
  });
});

describe('Taproot message signatures', () => {
  const { key, address } = WALLETS.p2tr;

  it('verify against the BIP-86 address whatever the header kind, when the key is right', () => {
    // For the `p2tr` option the verifier compares the tweaked key before it looks at the header's
    // kind, so all four kinds must pass as long as the header counts as compressed.
    const kinds = [undefined, 'p2sh', 'p2wpkh', 'p2tr'] as const;
    for (const segwitType of kinds) {
      const signature = messageSign(MESSAGE, key, true, PREFIX, { segwitType });
      expect(messageVerify(MESSAGE, address, signature, PREFIX, { segwitType: 'p2tr' })).toBe(true);
    }
    const wrongKey = messageSign(MESSAGE, WALLETS.p2wpkh.key, true, PREFIX, { segwitType: 'p2tr' });
    expect(messageVerify(MESSAGE, address, wrongKey, PREFIX, { segwitType: 'p2tr' })).toBe(false);
    expect(messageVerify('another message', address, messageSign(MESSAGE, key, true, PREFIX, { segwitType: 'p2tr' }), PREFIX, { segwitType: 'p2tr' })).toBe(false);
  });
});

describe('signature headers', () => {
  // The two headers in each row are recovery ids 0 and 1 on top of the kind: 27 + 4 = 31 for a
  // compressed key, 27 + 8 = 35 for P2SH, and 27 + 8 + 4 = 39 for P2WPKH. Taproot has no header
  // range of its own and shares 39.
  it.each([
    [true, undefined, [31, 32]],
    [false, undefined, [27, 28]],
    [true, 'p2sh', [35, 36]],
    [true, 'p2wpkh', [39, 40]],
    [true, 'p2tr', [39, 40]],
    // the key's compressed flag does not count once a segwit kind is given
    [false, 'p2wpkh', [39, 40]],
  ] as const)('compressed %s with kind %s gives a header in %j', (compressed, segwitType, headers) => {
    const signature = messageSign(MESSAGE, WALLETS.p2pkh.key, compressed, PREFIX, { segwitType });
    // Which of the two ids comes out depends on the signature point, so the test accepts either.
    expect(headers).toContain(signature[0]);
  });

  it('decodes the kind bits of a header', () => {
    // Decoding checks the length and the header only, so the contents of the 64 body bytes do not
    // matter here.
    const body = new Uint8Array(64);
    const decode = (header: number) => decodeSignature(Uint8Array.of(header, ...body));
    expect(decode(27)).toMatchObject({ compressed: false, segwitType: undefined, recovery: 0 });
    expect(decode(34)).toMatchObject({ compressed: true, segwitType: undefined, recovery: 3 });
    // 36 − 27 = 9 is the segwit bit plus recovery id 1. The compressed bit is not set, yet the
    // result is compressed, because the segwit bit implies it.
    expect(decode(36)).toMatchObject({ compressed: true, segwitType: 'p2sh', recovery: 1 });
    // 42 − 27 = 15 has every bit set: 8 for segwit, 4 that turns P2SH into P2WPKH, and recovery id
    // 3.
    expect(decode(42)).toMatchObject({ compressed: true, segwitType: 'p2wpkh', recovery: 3 });
  });

  it('is deterministic', () => {
    expect(messageSign(MESSAGE, WALLETS.p2pkh.key, true, PREFIX)).toEqual(messageSign(MESSAGE, WALLETS.p2pkh.key, true, PREFIX));
  });
});

describe('messageVerify refusals', () => {
  // Shared by the cases below, which build their altered versions as new arrays and leave this one
  // unchanged.
  const good = messageSign(MESSAGE, WALLETS.p2pkh.key, true, PREFIX);

  // Headers 26 and 43 lie just outside the accepted range: they give flags −1 and 16, where 0 to
  // 15 are allowed.
  it.each([
    ['64 bytes', good.slice(0, 64), 'Invalid signature length'],
    ['66 bytes', Uint8Array.of(...good, 0), 'Invalid signature length'],
    ['header 26', Uint8Array.of(26, ...good.slice(1)), 'Invalid signature parameter'],
    ['header 43', Uint8Array.of(43, ...good.slice(1)), 'Invalid signature parameter'],
  ])('raises on %s', (_, signature, message) => {
    expect(() => messageVerify(MESSAGE, WALLETS.p2pkh.address, signature, PREFIX)).toThrow(message);
  });

  it.each(['p2sh', 'p2wpkh', 'p2tr'] as const)('raises for an uncompressed signature checked as %s', (segwitType) => {
    const uncompressed = messageSign(MESSAGE, WALLETS[segwitType].key, false, PREFIX);
    // The header is checked before any key is recovered, so this raises even though the key does
    // belong to the address.
    expect(() => messageVerify(MESSAGE, WALLETS[segwitType].address, uncompressed, PREFIX, { segwitType })).toThrow(
      'checkSegwitAlways can only be used with a compressed pubkey signature flagbyte',
    );
  });

  // Covers signers that use the plain P2PKH header whatever the address. The header then names no
  // kind, and the verifier goes by the form of the address instead.
  it('accepts a compressed P2PKH header for a P2WPKH or P2SH address of the same key', () => {
    const forWpkh = messageSign(MESSAGE, WALLETS.p2wpkh.key, true, PREFIX);
    expect(messageVerify(MESSAGE, WALLETS.p2wpkh.address, forWpkh, PREFIX, { segwitType: 'p2wpkh' })).toBe(true);
    const forSh = messageSign(MESSAGE, WALLETS.p2sh.key, true, PREFIX);
    // A base58 address fails segwit decoding, so the check falls back to comparing its hash with
    // the key hash and then with the redeem script hash, which matches.
    expect(messageVerify(MESSAGE, WALLETS.p2sh.address, forSh, PREFIX, { segwitType: 'p2sh' })).toBe(true);
  });
});

describe('magicHash', () => {
  it('hashes bytes and the same bytes as text alike, and agrees with the independent implementation', () => {
    expect(magicHash(new TextEncoder().encode(MESSAGE), PREFIX)).toEqual(magicHash(MESSAGE, PREFIX));
    // 300 bytes no longer fit the one-byte length form, which ends at 252, so this reaches the
    // three-byte form.
    const long = 'x'.repeat(300);
    expect(magicHash(long, PREFIX)).toEqual(Uint8Array.from(bitcoinMessage.magicHash(long, PREFIX)));
  });
});
