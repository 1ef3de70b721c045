// @vitest-environment node
import { ed25519 as nobleEd } from '@noble/curves/ed25519.js';
import { secp256k1 as nobleSecp } from '@noble/curves/secp256k1.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { mnemonicToSeed as bip39MnemonicToSeed } from '@scure/bip39';
import { describe, expect, it } from 'vitest';

import { base58Decode, base58Encode, bech32, ethToWei, getBtcTxFee, getHexRegexp, getMaxUInt256, hash160, hexToBuffer, isValidXrpDestinationTag, keccak256, mnemonicToSeed, numberToBigInt, numberToHex, sha256, sha512and256, shiftValueByDecimals, utf8ToBytes, wipeSeed } from './chainPrimitives';
import { ed25519DerivePath, ed25519GetKeyPair, ed25519Sign, ed25519Verify } from './ed25519Keys';
import { generateMnemonic } from './mnemonicUtils';
import { deriveKeyBip32PairFromSeed, getSecp256k1PairFromPrivateKey, getSecp256k1PairFromWIF, getSecp256k1PublicKey, schnorr } from './secp256k1Keys';

/**
 * Turns bytes into text so results can be matched against the hex strings in which the vectors are
 * written.
 */
const hex = (bytes: Uint8Array) => bytesToHex(bytes);

describe('BIP-39 vectors with the passphrase "TREZOR"', () => {
  it.each([
    [
      '00000000000000000000000000000000',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about',
      'c55257c360c07c72029aebc1b53c05ed0362ada38ead3e3e9efa3708e53495531f09a6987599d18264c1e1c92f2cf141630c7a3c4ab7c81b2f001698e7463b04',
    ],
    [
      '7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f',
      'legal winner thank year wave sausage worth useful legal winner thank yellow',
      '2e8905819b8723fe2c1d161860e5ee1830318dbf49a83bd451cfb8440c28bd6fa457fe1296106559a3c80937a1c1069be3a3a5bd381ee6260e8d9739fce1f607',
    ],
    [
      '80808080808080808080808080808080',
      'letter advice cage absurd amount doctor acoustic avoid letter advice cage above',
      'd71de856f81a8acc65e6fc851a38d4d7ec216fd0796d0a6827a3ad6ed5511a30fa280f12eb2e47ed2ac03b5c462a0358d18d69fe4f985ec81778c1b370b652a8',
    ],
    [
      'ffffffffffffffffffffffffffffffff',
      'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong',
      'ac27495480225222079d7be181583751e86f571027b0497b5b5d11218e0a8a13332572917f0f8e5a589620c6f15b11c61dee327651a14c34e18231052e48c069',
    ],
    [
      '000000000000000000000000000000000000000000000000',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon agent',
      '035895f2f481b1b0f01fcf8c289c794660b289981a78f8106447707fdd9666ca06da5a9a565181599b79f53b844d8a71dd9f439c52a3d7b3e8a79c906ac845fa',
    ],
    [
      '9e885d952ad362caeb4efe34a8e91bd2',
      'ozone drill grab fiber curtain grace pudding thank cruise elder eight picnic',
      '274ddc525802f7c828d8ef7ddbcdc5304e87ac3535913611fbbfa986d0c9e5476c91689f9c8a54fd55bd38606aa6a8595ad213d4c9c9f9aca3fb217069a41028',
    ],
    [
      '0000000000000000000000000000000000000000000000000000000000000000',
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon art',
      'bda85446c68413707090a52022edd26a1c9462295029f2e60cd7c4f2bbd3097170af7a4d73245cafa9c3cca8d561a7c3de6f5d4a10be8ed2a5e608d68f92fcc8',
    ],
    [
      'f585c11aec520db57dd353c69554b21a89b20fb0650966fa0a9d6f74fd989d8f',
      'void come effort suffer camp survey warrior heavy shoot primary clutch crush open amazing screen patrol group space point ten exist slush involve unfold',
      '01f5bced59dec48e362f2c45b5de68b9fd6c92c6634f44d6d40aab69056506f0e35524a518034ddc1192e1dacd32c1ed3eaa3c3b131c88ed8e7e54c49a5d0998',
    ],
  ])('entropy %s', async (entropy, mnemonic, seed) => {
    const bytes = hexToBuffer(entropy);
    // BIP-39 gives 3 words for every 4 bytes of entropy, which is the word count passed here: 16
    // bytes give 12 words, 24 give 18 and 32 give 24. Passing the entropy itself makes the phrase
    // repeatable.
    expect(generateMnemonic((bytes.length * 3) / 4, bytes)).toBe(mnemonic);
    // The passphrase enters only the PBKDF2 salt, after the word "mnemonic", so it changes the
    // seed and not the phrase.
    expect(hex(await mnemonicToSeed(mnemonic, 'TREZOR'))).toBe(seed);
  });

  it('uses an empty passphrase when none is given', async () => {
    const mnemonic = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    expect(hex(await mnemonicToSeed(mnemonic))).toBe(hex(await mnemonicToSeed(mnemonic, '')));
    // Without this line, a function that ignored its second argument would still pass the one
    // above.
    expect(hex(await mnemonicToSeed(mnemonic))).not.toBe(hex(await mnemonicToSeed(mnemonic, 'TREZOR')));
  });

  it('gives the seed bytes of @scure/bip39, phrase and passphrase normalised alike', async () => {
    // Composed and decomposed accents, and a Japanese phrase with ideographic spaces, which
    // NFKD turns into plain ones.
    const cases: [string, string][] = [
      ['abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about', 'caf\u00e9 cafe\u0301'],
      ['あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あいこくしん　あおぞら', '㍍ガバヴァぱばぐゞちぢ十人十色'],
    ];
    // The word count is taken after NFKD has made the ideographic spaces plain. Splitting the raw
    // Japanese phrase on a plain space would count one word and refuse it.
    for (const [mnemonic, passphrase] of cases) {
      expect(hex(await mnemonicToSeed(mnemonic, passphrase))).toBe(hex(await bip39MnemonicToSeed(mnemonic, passphrase)));
    }
  });

  it('refuses a phrase of a word count BIP-39 does not have, as @scure/bip39 does', async () => {
    // Three words is not 12, 15, 18, 21 or 24, so the call fails before any key stretching. The
    // function is async, so the error arrives as a rejected promise and the assertion must be
    // awaited.
    await expect(mnemonicToSeed('abandon abandon about')).rejects.toThrow('Invalid mnemonic');
  });
});

// Public keys are kept for the keys derived or signed with: what comes back must always be the
// library's key of the very private key asked about, however many keys went through.
describe('getSecp256k1PublicKey', () => {
  // Asks the curve library directly, so the expected value does not come from the function under
  // test.
  const library = (key: Uint8Array, compressed = true) => hex(nobleSecp.getPublicKey(key, compressed));

  it("gives the library's key for keys derived, asked again and never seen, past the number kept", () => {
    const seed = sha256(utf8ToBytes('public keys kept'), 'buffer');
    // The 80 keys are siblings that differ only in the last, non-hardened step of the path.
    const derived = Array.from({ length: 80 }, (_, i) => deriveKeyBip32PairFromSeed(seed, `m/44'/144'/0'/0/${i}`).privateKey);
    // reverse() works in place, so it runs on a copy: the slice(0, 5) further down must still give
    // the first five keys derived, not the last five.
    for (const key of [...derived].reverse()) expect(hex(getSecp256k1PublicKey(key))).toBe(library(key));
    const unseen = Array.from({ length: 70 }, (_, i) => sha256(Uint8Array.of(i, 7), 'buffer'));
    // The second round asks for the same 75 keys again, after each has been followed by many
    // others, so both first answers and repeated ones are compared with the library.
    for (let round = 0; round < 2; round += 1) {
      for (const key of [...unseen, ...derived.slice(0, 5)]) {
        expect(hex(getSecp256k1PublicKey(key))).toBe(library(key));
        // Asking for the 65-byte form straight after the 33-byte one catches an answer remembered
        // for the key without regard to its form.
        expect(hex(getSecp256k1PublicKey(key, false))).toBe(library(key, false));
      }
    }
  });

  it('hands out copies: changing one, or the derivation\'s, leaves the next answer right', () => {
    const pair = deriveKeyBip32PairFromSeed(sha256(utf8ToBytes('copies'), 'buffer'), "m/44'/118'/0'/0/0");
    // Taken before anything is zeroed, and as text, so the fills below cannot alter it.
    const expected = library(pair.privateKey);
    // Two arrays are zeroed in turn, the one from the derivation and the one from the getter. If
    // either were the kept array itself, the last call would return zeros.
    pair.publicKey.fill(0);
    getSecp256k1PublicKey(pair.privateKey).fill(0);
    expect(hex(getSecp256k1PublicKey(pair.privateKey))).toBe(expected);
  });

  // A private key is 32 bytes holding a number from 1 to the group order less one. The first two
  // rows sit just outside each end of that range, and the third is one byte short.
  it.each([
    ['zero', new Uint8Array(32)],
    ['the group order', hexToBuffer('fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141')],
    ['31 bytes', new Uint8Array(31).fill(1)],
  ])('refuses a private key of %s', (_name, key) => {
    expect(() => getSecp256k1PublicKey(key)).toThrow();
  });
});

describe('deriveKeyBip32PairFromSeed (BIP-32 vectors)', () => {
  const seed1 = '000102030405060708090a0b0c0d0e0f';
  const seed2 =
    'fffcf9f6f3f0edeae7e4e1dedbd8d5d2cfccc9c6c3c0bdbab7b4b1aeaba8a5a29f9c999693908d8a8784817e7b7875726f6c696663605d5a5754514e4b484542';
  const seed3 =
    '4b381541583be4423346c643850da4b320e46a87ae3d2a4e6da11eba819cd4acba45d239319ac14f863b8d5ab5a0d0c64d2e8a1e7d1457df2e5a3c51c73235be';
  const seed4 = '3ddd5602285899a946114506157c7997e5444528f3003f6134712147db19b678';

  // In vectors 3 and 4 a private key begins with a zero byte. A hardened step hashes the parent's
  // private key at its full 32 bytes, so dropping that byte would give a different child, which
  // the next path down would show. Vector 2 also uses 2147483647', the highest hardened index.
  it.each([
    ['1', seed1, 'm', 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35', '0339a36013301597daef41fbe593a02cc513d0b55527ec2df1050e2e8ff49c85c2'],
    ['1', seed1, "m/0'", 'edb2e14f9ee77d26dd93b4ecede8d16ed408ce149b6cd80b0715a2d911a0afea', '035a784662a4a20a65bf6aab9ae98a6c068a81c52e4b032c0fb5400c706cfccc56'],
    ['1', seed1, "m/0'/1", '3c6cb8d0f6a264c91ea8b5030fadaa8e538b020f0a387421a12de9319dc93368', '03501e454bf00751f24b1b489aa925215d66af2234e3891c3b21a52bedb3cd711c'],
    ['1', seed1, "m/0'/1/2'", 'cbce0d719ecf7431d88e6a89fa1483e02e35092af60c042b1df2ff59fa424dca', '0357bfe1e341d01c69fe5654309956cbea516822fba8a601743a012a7896ee8dc2'],
    ['1', seed1, "m/0'/1/2'/2", '0f479245fb19a38a1954c5c7c0ebab2f9bdfd96a17563ef28a6a4b1a2a764ef4', '02e8445082a72f29b75ca48748a914df60622a609cacfce8ed0e35804560741d29'],
    ['1', seed1, "m/0'/1/2'/2/1000000000", '471b76e389e528d6de6d816857e012c5455051cad6660850e58372a6c3e6e7c8', '022a471424da5e657499d1ff51cb43c47481a03b1e77f951fe64cec9f5a48f7011'],
    ['2', seed2, 'm', '4b03d6fc340455b363f51020ad3ecca4f0850280cf436c70c727923f6db46c3e', '03cbcaa9c98c877a26977d00825c956a238e8dddfbd322cce4f74b0b5bd6ace4a7'],
    ['2', seed2, "m/0/2147483647'/1/2147483646'/2", 'bb7d39bdb83ecf58f2fd82b6d918341cbef428661ef01ab97c28a4842125ac23', '024d902e1a2fc7a8755ab5b694c575fce742c48d9ff192e63df5193e4c7afe1f9c'],
    ['3 (leading zeros kept)', seed3, 'm', '00ddb80b067e0d4993197fe10f2657a844a384589847602d56f0c629c81aae32', '03683af1ba5743bdfc798cf814efeeab2735ec52d95eced528e692b8e34c4e5669'],
    ['3 (leading zeros kept)', seed3, "m/0'", '491f7a2eebc7b57028e0d3faa0acda02e75c33b03c48fb288c41e2ea44e1daef', '026557fdda1d5d43d79611f784780471f086d58e8126b8c40acb82272a7712e7f2'],
    ['4 (leading zeros kept)', seed4, "m/0'", '00d948e9261e41362a688b916f297121ba6bfb2274a3575ac0e456551dfd7f7e', '039382d2b6003446792d2917f7ac4b3edf079a1a94dd4eb010dc25109dda680a9d'],
    ['4 (leading zeros kept)', seed4, "m/0'/1'", '3a2086edd7d9df86c3487a5905a1712a9aa664bce8cc268141e07549eaa8661d', '032edaf9e591ee27f3c69c36221e3c54c38088ef34e93fbb9bb2d4d9b92364cbbd'],
  ])('vector %s %s', (_name, seed, path, privateKey, publicKey) => {
    const pair = deriveKeyBip32PairFromSeed(hexToBuffer(seed), path);
    expect(hex(pair.privateKey)).toBe(privateKey);
    // The expected public key is compressed: 33 bytes, beginning with 02 when y is even and 03
    // when it is odd.
    expect(hex(pair.publicKey)).toBe(publicKey);
  });

  it('gives the vectors from one seed array whatever the order, its nodes kept for the batch', () => {
    // One array serves every derivation in this test, unlike the vectors above, where each row
    // decodes its seed anew.
    const seed = hexToBuffer(seed1);
    // Longest first, so later paths are prefixes of nodes already kept, then a sibling branch.
    const paths: [string, string][] = [
      ["m/0'/1/2'/2/1000000000", '471b76e389e528d6de6d816857e012c5455051cad6660850e58372a6c3e6e7c8'],
      ["m/0'/1", '3c6cb8d0f6a264c91ea8b5030fadaa8e538b020f0a387421a12de9319dc93368'],
      ['m', 'e8f32e723decf4051aefac8e2c93c9c5b214313817cdb01a1494b917c8436b35'],
      ["m/0'/1/2'/2", '0f479245fb19a38a1954c5c7c0ebab2f9bdfd96a17563ef28a6a4b1a2a764ef4'],
    ];
    for (const [path, privateKey] of paths) expect(hex(deriveKeyBip32PairFromSeed(seed, path).privateKey)).toBe(privateKey);
    // A key handed out is a copy: wiping it leaves the kept node alone.
    deriveKeyBip32PairFromSeed(seed, "m/0'/1").privateKey.fill(0);
    // Index 1 is the row for m/0'/1, the path whose key was just zeroed, so moving the rows about
    // would break this check.
    expect(hex(deriveKeyBip32PairFromSeed(seed, "m/0'/1").privateKey)).toBe(paths[1][1]);
  });

  it('derives the keys of the seed an array holds now, after a refill or a wipe', () => {
    const seed = hexToBuffer(seed4);
    // Seed 3 is 64 bytes long and the array holds 32. It is cut to fit because set() throws when
    // the source is longer than its target.
    const other = hexToBuffer(seed3).slice(0, 32);
    // slice() copies the bytes into a new array, so the reference key comes from an array that no
    // earlier call has seen.
    const fresh = (bytes: Uint8Array) => hex(deriveKeyBip32PairFromSeed(bytes.slice(), "m/0'/1'").privateKey);
    expect(hex(deriveKeyBip32PairFromSeed(seed, "m/0'/1'").privateKey)).toBe('3a2086edd7d9df86c3487a5905a1712a9aa664bce8cc268141e07549eaa8661d');
    // The array stays the same object while its contents change. A node remembered for the object
    // alone would give the key of seed 4 here.
    seed.set(other);
    expect(hex(deriveKeyBip32PairFromSeed(seed, "m/0'/1'").privateKey)).toBe(fresh(other));
    // Zeroes the array in place and runs whatever was registered for it with onSeedWipe.
    wipeSeed(seed);
    expect(seed).toEqual(new Uint8Array(32));
    // The same object is filled once more after its wipe: it must behave like a new seed and give
    // the first key again, not one derived from zeros.
    seed.set(hexToBuffer(seed4));
    expect(hex(deriveKeyBip32PairFromSeed(seed, "m/0'/1'").privateKey)).toBe('3a2086edd7d9df86c3487a5905a1712a9aa664bce8cc268141e07549eaa8661d');
  });

  it.each([
    ['a path from "M"', 'M/0\'', 'edb2e14f9ee77d26dd93b4ecede8d16ed408ce149b6cd80b0715a2d911a0afea'],
    ['an unmarked child step', "m/0'/x", undefined],
    ['a trailing slash', "m/0'/", undefined],
  ])('reads %s as @scure/bip32 does', (_reason, path, privateKey) => {
    const seed = hexToBuffer(seed1);
    // A row without a key is one that must fail. After a trailing slash the last step is empty,
    // which is refused rather than skipped, while "M" gives the same key as "m" in vector 1.
    if (privateKey) expect(hex(deriveKeyBip32PairFromSeed(seed, path).privateKey)).toBe(privateKey);
    else expect(() => deriveKeyBip32PairFromSeed(seed, path)).toThrow(/invalid child index/);
  });

  it('derives on a non-hardened top-level path such as m/1', () => {
    const pair = deriveKeyBip32PairFromSeed(hexToBuffer(seed1), 'm/1');
    expect(pair.privateKey).toHaveLength(32);
    // A plain step hashes the parent's public key and a hardened one its private key, with
    // 2147483648 added to the index. Code that hardened every step would make these two keys
    // equal.
    expect(hex(pair.privateKey)).not.toBe(hex(deriveKeyBip32PairFromSeed(hexToBuffer(seed1), "m/1'").privateKey));
  });

  it('gives the WIF of the key with the network version byte and the compressed flag', () => {
    const pair = deriveKeyBip32PairFromSeed(hexToBuffer(seed1), 'm');
    // Bitcoin mainnet WIF of the vector-1 master key.
    expect(pair.toWIF()).toBe('L52XzL2cMkHxqxBXRyEpnPQZGUs3uKiL3R11XbAdHigRzDozKZeW');
    // 0xb0 is 176, the version byte of litecoinNetwork. The network affects only the WIF text, so
    // reading it back must give the same private key as the pair made without a network.
    const litecoin = deriveKeyBip32PairFromSeed(hexToBuffer(seed1), 'm', { wif: 0xb0 });
    expect(getSecp256k1PairFromWIF(litecoin.toWIF(), { wif: 0xb0 }).privateKey).toEqual(pair.privateKey);
  });
});

describe('ed25519DerivePath (SLIP-10 ed25519 vectors)', () => {
  // These are the bytes of BIP-32 seed 1 as well, yet the master key differs (2b4be7f1… here,
  // e8f32e72… there), because SLIP-10 keys its first HMAC with a different text for each curve.
  const seed1 = hexToBuffer('000102030405060708090a0b0c0d0e0f');
  const seed2 = hexToBuffer(
    'fffcf9f6f3f0edeae7e4e1dedbd8d5d2cfccc9c6c3c0bdbab7b4b1aeaba8a5a29f9c999693908d8a8784817e7b7875726f6c696663605d5a5754514e4b484542',
  );

  it.each([
    [seed1, 'm', '2b4be7f19ee27bbf30c667b642d5f4aa69fd169872f8fc3059c08ebae2eb19e7', '90046a93de5380a72b5e45010748567d5ea02bbf6522f979e05c0d8d8ca9fffb'],
    [seed1, "m/0'", '68e0fe46dfb67e368c75379acec591dad19df3cde26e63b93a8e704f1dade7a3', '8b59aa11380b624e81507a27fedda59fea6d0b779a778918a2fd3590e16e9c69'],
    [seed1, "m/0'/1'", 'b1d0bad404bf35da785a64ca1ac54b2617211d2777696fbffaf208f746ae84f2', 'a320425f77d1b5c2505a6b1b27382b37368ee640e3557c315416801243552f14'],
    [seed1, "m/0'/1'/2'", '92a5b23c0b8a99e37d07df3fb9966917f5d06e02ddbd909c7e184371463e9fc9', '2e69929e00b5ab250f49c3fb1c12f252de4fed2c1db88387094a0f8c4c9ccd6c'],
    [seed1, "m/0'/1'/2'/2'", '30d1dc7e5fc04c31219ab25a27ae00b50f6fd66622f6e9c913253d6511d1e662', '8f6d87f93d750e0efccda017d662a1b31a266e4a6f5993b15f5c1f07f74dd5cc'],
    [seed1, "m/0'/1'/2'/2'/1000000000'", '8f94d394a8e8fd6b1bc2f3f49f5c47e385281d5c17e65324b0f62483e37e8793', '68789923a0cac2cd5a29172a475fe9e0fb14cd6adb5ad98a3fa70333e7afa230'],
    [seed2, 'm', '171cb88b1b3c1db25add599712e36245d75bc65a1a5c9e18d76f9f2b1eab4012', 'ef70a74db9c3a5af931b5fe73ed8e1a53464133654fd55e7a66f8570b8e33c3b'],
    [seed2, "m/0'", '1559eb2bbec5790b0c65d8693e4d0875b1747f4970ae8b650486ed7470845635', '0b78a3226f915c082bf118f83618a618ab6dec793752624cbeb622acb562862d'],
  ])('%#: %s', (seed, path, key, chainCode) => {
    const derived = ed25519DerivePath(path, seed);
    expect(hex(derived.key)).toBe(key);
    // Each child is computed from both the key and the chain code, so a wrong chain code would
    // spoil only the level below. Checking it here finds the error at its own level.
    expect(hex(derived.chainCode)).toBe(chainCode);
  });

  it('hardens every step, marked or not', () => {
    // SLIP-10 defines only hardened children for ed25519, so an unmarked step has no other meaning
    // to lose. The comparison covers the key and the chain code.
    expect(ed25519DerivePath('m/44/501/0', seed1)).toEqual(ed25519DerivePath("m/44'/501'/0'", seed1));
  });

  // The rows are a step that is no number, a negative one, and 2147483648, one past the largest
  // index that still leaves room for the hardened offset in 32 bits.
  it.each(["m/x'", 'm/-1', "m/2147483648'"])('refuses the path %s', (path) => {
    expect(() => ed25519DerivePath(path, seed1)).toThrow('Invalid derivation path');
  });
});

describe('ed25519 keys', () => {
  const secret = hexToBuffer('9d61b19deffd5a60ba844af492ec2cc44449c5697b326919703bac031cae7f60');
  const publicKey = 'd75a980182b10ab7d54bfed3c964073a0ee172f3daa62325af021a68f707511a';

  it('makes a 64-byte secret key of the secret then the public key (RFC 8032 test 1)', () => {
    const pair = ed25519GetKeyPair(secret);
    expect(hex(pair.publicKey)).toBe(publicKey);
    // The public half is stored behind the 32 secret bytes, so the signer can read it there
    // instead of computing it again.
    expect(hex(pair.secretKey)).toBe(hex(secret) + publicKey);
    expect(ed25519GetKeyPair(hex(secret))).toEqual(pair);
  });

  it('uses the first 32 bytes of a longer secret', () => {
    // The argument is the 64-byte secret key of another call. Since only its first half counts, a
    // full secret key can be given wherever the 32-byte secret is accepted.
    expect(hex(ed25519GetKeyPair(ed25519GetKeyPair(secret).secretKey).publicKey)).toBe(publicKey);
  });

  it('signs as RFC 8032 test 1 and verifies; a broken signature answers false', () => {
    const signature = ed25519Sign(new Uint8Array(), ed25519GetKeyPair(secret).secretKey);
    expect(hex(signature)).toBe(
      'e5564300c360ac729086e2cc806e828a84877f1eb8e5d974d873e065224901555fb8821590a33bacc61e39701cf9b46bd25bf5f0595bbe24655141438e7a100b',
    );
    expect(ed25519Verify(signature, new Uint8Array(), hexToBuffer(publicKey))).toBe(true);
    // slice(1) leaves 63 bytes, so the signature is malformed rather than merely wrong. The caller
    // must get false and not an exception.
    expect(ed25519Verify(signature.slice(1), new Uint8Array(), hexToBuffer(publicKey))).toBe(false);
  });

  // The key-pair form signs with its stored public half: the bytes must stay the library's own.
  it('signs a key pair byte for byte as the library does, for several keys and messages', () => {
    // The lengths are 0, 1, 1023 and 200 bytes. As 37 is odd, (i * 37) & 0xff passes through all
    // 256 byte values before it repeats; i = 7, for example, gives 259 & 255 = 3.
    const messages = [new Uint8Array(), Uint8Array.of(0x72), new Uint8Array(1023).map((_, i) => (i * 37) & 0xff), utf8ToBytes('a'.repeat(200))];
    for (let k = 0; k < 6; k += 1) {
      const seed = sha256(Uint8Array.of(k), 'buffer');
      const pair = ed25519GetKeyPair(seed);
      for (const message of messages) {
        // Ed25519 signatures are deterministic, so the same seed and message give the same bytes
        // and an exact comparison is possible.
        const expected = nobleEd.sign(message, seed);
        expect(hex(ed25519Sign(message, pair.secretKey))).toBe(hex(expected));
        expect(hex(ed25519Sign(message, hex(pair.secretKey)))).toBe(hex(expected));
        // A bare 32-byte seed carries no public half, so this form has to compute one and still
        // reach the same signature as the two above.
        expect(hex(ed25519Sign(message, seed))).toBe(hex(expected));
        // Checks the pair's public key on its own: the signature is the library's, so a wrong
        // public half would fail here.
        expect(nobleEd.verify(expected, message, pair.publicKey)).toBe(true);
      }
    }
  });

  it('leaves the key it signs with as it was', () => {
    const pair = ed25519GetKeyPair(secret);
    // Kept as text, because a second reference to the same array would change along with it and
    // the comparison would prove nothing.
    const before = hex(pair.secretKey);
    ed25519Sign(Uint8Array.of(1, 2, 3), pair.secretKey);
    expect(hex(pair.secretKey)).toBe(before);
  });
});

describe('shiftValueByDecimals', () => {
  // A bare "0x" counts as zero, while "0x10" is read as hex 16. Text results are written without
  // an exponent, however small. For a big integer, 1.9 loses its fraction and "abc", which is not
  // a number, becomes 0n.
  it.each([
    ['0x', 5, 'string', '0'],
    ['0x', 5, 'bigint', 0n],
    ['0x', 5, 'number', 0],
    [1.5, 2, 'string', '150'],
    ['150', -2, 'string', '1.5'],
    ['1', -18, 'string', '0.000000000000000001'],
    ['0x10', 0, 'string', '16'],
    [10n ** 30n, -30, 'string', '1'],
    ['1.9', 0, 'bigint', 1n],
    ['abc', 0, 'bigint', 0n],
  ] as const)('%s by %s as %s', (value, places, form, expected) => {
    expect(shiftValueByDecimals(value, places, form)).toBe(expected);
  });

  it('gives the decimal value itself without a form', () => {
    // With no form the result is still a BigNumber, so further arithmetic loses nothing; it
    // becomes text only here.
    expect(shiftValueByDecimals('1.25', 1).toFixed()).toBe('12.5');
  });
});

describe('value helpers', () => {
  // Quantities are not padded to whole bytes: 10^18 takes 15 digits and zero takes one.
  // hexToBuffer refuses such odd-length text, so these results cannot be passed straight to it.
  it.each([
    [0, '0x0'],
    ['255', '0xff'],
    [10n ** 18n, '0xde0b6b3a7640000'],
  ])('numberToHex(%s) = %s', (value, expected) => {
    expect(numberToHex(value)).toBe(expected);
  });

  // 1.5 has a fraction, -1 is negative, and "abc" parses to NaN, which does not count as an
  // integer. All three end in the same error.
  it.each(['1.5', '-1', 'abc'])('numberToHex refuses %s', (value) => {
    expect(() => numberToHex(value)).toThrow('Expected a whole non-negative number');
  });

  it('converts whole values to big integers and coin units to wei', () => {
    // Thirty digits are far beyond what a number holds exactly; the value goes from text to
    // BigNumber to BigInt without passing through one.
    expect(numberToBigInt('123456789012345678901234567890')).toBe(123456789012345678901234567890n);
    // Here a fraction is an error, whereas shiftValueByDecimals with the "bigint" form silently
    // drops it.
    expect(() => numberToBigInt('1.5')).toThrow('Expected a whole number');
    expect(ethToWei('0.000000000000000001').toFixed()).toBe('1');
    expect(getMaxUInt256().toFixed()).toBe((2n ** 256n - 1n).toString());
  });

  it('gives the fee of inputs less outputs in 8-decimal coin units', () => {
    // 100000 + 50000 - 140000 = 10000 of the smallest units, which is 0.0001 after moving 8
    // places. Values may mix numbers and text.
    expect(getBtcTxFee([{ value: 100000 }, { value: '50000' }], [{ value: 140000 }])).toBe('0.0001');
  });

  // A destination tag is an unsigned 32-bit integer, so 4294967295 (2^32 - 1) is the last valid
  // one and zero is allowed.
  it.each([
    [0, true],
    [4294967295, true],
    [4294967296, false],
    [-1, false],
    [1.5, false],
  ])('isValidXrpDestinationTag(%s) = %s', (tag, expected) => {
    expect(isValidXrpDestinationTag(tag)).toBe(expected);
  });
});

describe('hashes and encodings', () => {
  it('hashes with the standard digests', () => {
    expect(sha256(utf8ToBytes('abc'))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(sha256('abc')).toBe(sha256(utf8ToBytes('abc')));
    expect(hex(sha256('abc', 'buffer'))).toBe(sha256('abc'));
    // The digest of no bytes tells Keccak-256 apart from the standardised SHA3-256, whose padding
    // differs and so gives another value.
    expect(hex(keccak256(new Uint8Array()))).toBe('c5d2460186f7233c927e7db2dcc703c0e500b653ca82273b7bfad8045d85a470');
    // SHA-512/256 starts from its own initial state, so this is not the first half of the SHA-512
    // digest.
    expect(hex(sha512and256(utf8ToBytes('abc')))).toBe('53048e2681941ef99b2e29b76b4c7dabe4c2d0c634fc6d46e0e2f13107e7af23');
    // The input is the compressed public key of private key 1. The same 20 bytes come back below
    // as the contents of the bech32 address.
    expect(hex(hash160(hexToBuffer('0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798')))).toBe(
      '751e76e8199196d454941c45d1b3a323f1433bd6',
    );
  });

  // The rows fail for a stray letter after the prefix, for an odd number of digits, and for having
  // no hex digits at all.
  it.each(['0x0g', 'abc', 'zz'])('hexToBuffer refuses %s', (text) => {
    expect(() => hexToBuffer(text)).toThrow('Invalid hex string');
  });

  it('reads hex with or without the prefix; the pattern accepts both letter cases', () => {
    expect(hexToBuffer('0xA0ff')).toEqual(Uint8Array.of(0xa0, 0xff));
    expect(hexToBuffer('a0FF')).toEqual(Uint8Array.of(0xa0, 0xff));
    expect(getHexRegexp().test('abCD09')).toBe(true);
    // The prefix is refused by default, because x is no hex digit, and required once the argument
    // is true; neither pattern takes both spellings.
    expect(getHexRegexp().test('0xab')).toBe(false);
    expect(getHexRegexp(true).test('0xab')).toBe(true);
  });

  it('round-trips base58 and bech32, and base58 refuses characters outside the alphabet', () => {
    const bytes = Uint8Array.of(0, 0, 1, 2, 255);
    expect(base58Decode(base58Encode(bytes))).toEqual(bytes);
    // Base58 writes each leading zero byte as a "1", so two zero bytes must give "11". Without
    // that rule they would be lost in the round trip.
    expect(base58Encode(bytes).startsWith('11')).toBe(true);
    // These four characters are left out of the alphabet because they look alike.
    expect(() => base58Decode('0OIl')).toThrow();
    const decoded = bech32.decode('bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4');
    expect(decoded.prefix).toBe('bc');
    // The first word is the witness version, a lone 5-bit value outside the byte data. The other
    // 32 words hold 160 bits and regroup into the 20-byte key hash.
    expect(hex(bech32.fromWords(decoded.words.slice(1)))).toBe('751e76e8199196d454941c45d1b3a323f1433bd6');
  });
});

describe('the secp256k1 signer object', () => {
  const privateKey = hexToBuffer('0000000000000000000000000000000000000000000000000000000000000001');

  it('computes the public key once, on first use, in the asked form', () => {
    const signer = getSecp256k1PairFromPrivateKey(privateKey);
    // toBe compares references, so the getter must hand back one stored array each time, unlike
    // getSecp256k1PublicKey, which gives copies.
    expect(signer.publicKey).toBe(signer.publicKey);
    expect(hex(signer.publicKey)).toBe('0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798');
    expect(getSecp256k1PairFromPrivateKey(privateKey, false).publicKey).toHaveLength(65);
  });

  it('signs a 32-byte hash without hashing it again, and schnorr-signs', () => {
    const signer = getSecp256k1PairFromPrivateKey(privateKey);
    const digest = keccak256(utf8ToBytes('message'));
    const signature = signer.sign(digest);
    expect(signature).toHaveLength(64);
    // The digest was signed as it stands. Without prehash: false the library would hash it again
    // before checking, and a good signature would fail.
    expect(nobleSecp.verify(signature, digest, signer.publicKey, { prehash: false })).toBe(true);
    // Schnorr verification takes the 32-byte x coordinate alone, so the leading parity byte of the
    // compressed key is cut off.
    expect(schnorr.verify(signer.signSchnorr(digest), digest, signer.publicKey.slice(1))).toBe(true);
  });

  it('tweaks the key, negating it first when the public key is odd', () => {
    const order = nobleSecp.Point.Fn.ORDER;
    const tweak = new Uint8Array(32);
    // The tweak is read as a big-endian number, so setting the last byte makes it 5.
    tweak[31] = 5;
    // Key 1 has an even public key: 1 + 5.
    expect(hex(getSecp256k1PairFromPrivateKey(privateKey).tweak(tweak).privateKey)).toBe((6n).toString(16).padStart(64, '0'));
    // Find a key with an odd public key: then (order - k) + 5.
    let k = 2n;
    // The library returns compressed keys by default, and a first byte of 3 marks an odd y. The
    // search starts at 2 because key 1 is the even case above.
    while (nobleSecp.getPublicKey(hexToBuffer(k.toString(16).padStart(64, '0')))[0] !== 3) k += 1n;
    const odd = getSecp256k1PairFromPrivateKey(hexToBuffer(k.toString(16).padStart(64, '0')));
    expect(odd.publicKey[0]).toBe(3);
    const tweaked = odd.tweak(tweak);
    // Negating k to order - k keeps x and turns y even; then 5 is added modulo the order. Leaving
    // out the negation would give k + 5 instead.
    expect(BigInt(`0x${hex(tweaked.privateKey)}`)).toBe((order - k + 5n) % order);
    // The result is a signer that can itself be tweaked, and its key keeps the full 32 bytes.
    expect(tweaked.tweak(tweak).privateKey).toHaveLength(32);
  });

  it('fails with "Invalid private key" when the tweaked key is zero', () => {
    const order = nobleSecp.Point.Fn.ORDER;
    // Key 1 has an even public key, so it is not negated first; a negated one would not reach zero
    // with this tweak.
    const signer = getSecp256k1PairFromPrivateKey(privateKey);
    // 1 + (order - 1) = 0 mod order.
    expect(() => signer.tweak(hexToBuffer((order - 1n).toString(16).padStart(64, '0')))).toThrow('Invalid private key');
  });

  it('reads a WIF key of its network, always compressed, and refuses another network', () => {
    const wif = 'KwDiBf89QgGbjEhKnhXJuH7LrciVrZi3qYjgd9M7rFU73sVHnoWn';
    const signer = getSecp256k1PairFromWIF(wif, { wif: 0x80 });
    expect(signer.privateKey).toEqual(privateKey);
    expect(signer.compressed).toBe(true);
    // A text beginning with 5 carries no compressed flag, yet the signer still uses the compressed
    // public key, so the form in the WIF is not followed.
    expect(getSecp256k1PairFromWIF('5HpHagT65TZzG1PH3CSu63k8DbpvD8s5ip4nEB3kEsreAnchuDf', { wif: 0x80 }).compressed).toBe(true);
    // The version byte in the text is 0x80 and 0xb0 is expected, so a key exported for one network
    // is not silently taken for another.
    expect(() => getSecp256k1PairFromWIF(wif, { wif: 0xb0 })).toThrow('Invalid network version');
  });
});
