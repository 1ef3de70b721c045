// @vitest-environment node
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { bech32, bech32m, hex } from '@scure/base';

import { decodeAddress, getAddressFromSecp256k1Pubkey, isValidCosmosAddress, rawSecp256k1PubkeyToRawAddress } from './address';

const PRIVATE_KEY = hex.decode('c6b7f6a3bb1f29b6c4d4e1d6d1a1e0f0a6b3c9d2e1f0a9b8c7d6e5f4a3b2c1d0');
const PUBLIC_KEY = secp256k1.getPublicKey(PRIVATE_KEY, true);

describe('getAddressFromSecp256k1Pubkey', () => {
  // cosmjs derives the address independently, so this catches a wrong hash order, prefix or
  // checksum that a round trip through our own code would miss.
  it('gives the address cosmjs gives for the same key', async () => {
    const { DirectSecp256k1Wallet } = await import('@cosmjs/proto-signing');
    const [account] = await (await DirectSecp256k1Wallet.fromKey(PRIVATE_KEY)).getAccounts();
    expect(getAddressFromSecp256k1Pubkey(PUBLIC_KEY)).toBe(account.address);
  });

  // Only the 33-byte compressed form is hashed. The length is tested first, so the content of
  // these arrays does not matter.
  it.each([32, 65])('refuses a %i-byte key', (length) => {
    expect(() => rawSecp256k1PubkeyToRawAddress(new Uint8Array(length))).toThrow(
      `Invalid Secp256k1 pubkey length (compressed): ${length}`,
    );
  });
});

describe('isValidCosmosAddress', () => {
  const address = getAddressFromSecp256k1Pubkey(PUBLIC_KEY);
  const hash = rawSecp256k1PubkeyToRawAddress(PUBLIC_KEY);
  // 20 bytes are 160 bits, exactly 32 five-bit words with no padding. That is why one extra word
  // below leaves 5 stray bits.
  const words = bech32.toWords(hash);
  // Changes one checksum character to another letter of the bech32 alphabet, so the text stays
  // well formed. The choice between p and q ensures that the character really changes.
  const flipped = address.slice(0, -1) + (address.endsWith('q') ? 'p' : 'q');

  // In the padding row, 32 bytes are 256 bits and take 52 words: the last word holds 1 data bit
  // and 4 padding bits, so the value 1 sets a padding bit. The row of 99 words makes 112
  // characters, which is why it needs a limit above bech32's default of 90.
  it.each([
    [address, true, 'a wallet address'],
    [bech32.encode('cosmos', bech32.toWords(new Uint8Array(32).fill(7)), 1023), true, 'a 32-byte contract address'],
    [bech32.encode('cosmosvaloper', words), false, 'a validator address'],
    [bech32.encode('osmo', words), false, 'another Cosmos chain'],
    [bech32m.encode('cosmos', words), false, 'a bech32m checksum'],
    [flipped, false, 'a broken checksum'],
    [address.toUpperCase(), false, 'upper case, which lacks the lower-case prefix'],
    ['cosmos1550dq7', false, 'no data at all'],
    [bech32.encode('cosmos', bech32.toWords(new Uint8Array(33).fill(1)), 1023), false, 'a 33-byte payload'],
    [bech32.encode('cosmos', bech32.toWords(new Uint8Array(19).fill(1))), false, 'a 19-byte payload'],
    [bech32.encode('cosmos', [...words, 0]), false, '33 words: 5 bits past whole bytes'],
    [bech32.encode('cosmos', [...bech32.toWords(new Uint8Array(32).fill(7)).slice(0, -1), 1]), false, '32 bytes whose padding bits are not zero'],
    [bech32.encode('cosmos', new Array(99).fill(0), 1023), false, '99 data words'],
    ['cosmos', false, 'the prefix alone'],
    ['', false, 'empty'],
  ])('%s is %s (%s)', (text, expected) => {
    expect(isValidCosmosAddress(text)).toBe(expected);
  });

  // The typeof test turns these away before any decoding is tried.
  it.each([undefined, null, 5, []])('answers false for the non-text %s', (value) => {
    expect(isValidCosmosAddress(value)).toBe(false);
  });

  it('decodes only texts with the cosmos prefix', () => {
    expect(decodeAddress(address)?.words).toEqual(words);
    // This text is too short to hold a bech32 checksum, so getting undefined rather than an
    // exception shows that the prefix is tested before decoding.
    expect(decodeAddress('osmo1abc')).toBeUndefined();
  });
});
