// @vitest-environment node
import { createHash } from 'node:crypto';

import { canSubmitMnemonic, hasChecksumMismatch, mnemonicUtils, normalizeMnemonic, splitMnemonicWords } from './mnemonicUtils';

// The 24-word English vectors published with BIP-39 (entropy in hex, phrase).
const VECTORS: ReadonlyArray<readonly [string, string]> = [
  ['00'.repeat(32), `${'abandon '.repeat(23)}art`],
  ['7f'.repeat(32), 'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title'],
  ['80'.repeat(32), 'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic bless'],
  ['ff'.repeat(32), `${'zoo '.repeat(23)}vote`],
  ['68a79eaca2324873eacc50cb9c6eca8cc68ea5d936f98787c60c7ebc74e6ce7c', 'hamster diagram private dutch cause delay private meat slide toddler razor book happy fancy gospel tennis maple dilemma loan word shrug inflict delay length'],
  ['9f6a2878b2520799a44ef18bc7df394e7061a224d2c33cd015b157d746869863', 'panda eyebrow bullet gorilla call smoke muffin taste mesh discover soft ostrich alcohol speed nation flash devote level hobby quick inner drive ghost inside'],
  ['066dca1a2bb7e8a1db2832148ce9933eea0f3ac9548d793112d9a95c9407efad', 'all hour make first leader extend hole alien behind guard gospel lava path output census museum junior mass reopen famous sing advance salt reform'],
  ['f585c11aec520db57dd353c69554b21a89b20fb0650966fa0a9d6f74fd989d8f', 'void come effort suffer camp survey warrior heavy shoot primary clutch crush open amazing screen patrol group space point ten exist slush involve unfold'],
];

/**
 * A valid 12-word phrase; the tests below cut or alter it to get their failing cases.
 */
const STANDARD = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const fromHex = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));

describe('mnemonicUtils', () => {
  // 24 words over 3 chunks gives 8 positions per chunk. Changing either constant alone breaks
  // this.
  it('fixes 24 words in 3 chunks of 8 positions, and declares 12 as the shortest phrase', () => {
    expect(mnemonicUtils.wordsCount / mnemonicUtils.entropyChunksCount).toBe(8);
    expect(mnemonicUtils.minWordsCount).toBe(12);
    // Three chunks must together cover the 32 bytes of a 24-word phrase.
    expect(mnemonicUtils.getEntropyChunkSizeByWordsCount() * mnemonicUtils.entropyChunksCount).toBeGreaterThanOrEqual(32);
  });

  // Each vector is checked both ways, from entropy to phrase and through validation. 32 bytes are
  // 256 bits; with 8 checksum bits that makes 264, or 24 words of 11 bits.
  it.each(VECTORS)('gives the published phrase for entropy %s and accepts it', (entropy, phrase) => {
    expect(mnemonicUtils.generateMnemonic(fromHex(entropy))).toBe(phrase);
    expect(mnemonicUtils.isValidMnemonic(phrase)).toBe(true);
  });

  // Follows the creation path: the word count and the gathered numbers go into getEntropyBytes,
  // and its bytes into generateMnemonic.
  it('makes a valid 24-word phrase from gathered taps mixed with the secure random source', () => {
    const entropy = mnemonicUtils.getEntropyBytes(mnemonicUtils.wordsCount, [10, 20, 30]);
    const phrase = mnemonicUtils.generateMnemonic(entropy);
    expect(phrase.split(' ')).toHaveLength(24);
    expect(mnemonicUtils.isValidMnemonic(phrase)).toBe(true);
    // The same taps twice must not give the same phrase: the random source is always in.
    expect(mnemonicUtils.generateMnemonic(mnemonicUtils.getEntropyBytes(24, [10, 20, 30]))).not.toBe(phrase);
  });

  // Node's own hash serves as an independent reference. The accented text has characters of more
  // than one byte, so it fails if the text is not encoded as UTF-8 before hashing.
  it.each([STANDARD, VECTORS[4][1], 'héllo wörld', ''])('digests %j as Node does: SHA-512 and SHA-256 in lower-case hex', (text) => {
    expect(mnemonicUtils.getMnemonicHash(text)).toBe(createHash('sha512').update(text, 'utf8').digest('hex'));
    expect(mnemonicUtils.getSecureMnemonicHash(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });

  // getMnemonicHash does not normalise its input, so one trailing space changes the digest and
  // callers must normalise first.
  it('gives another credential for another spelling of the same words', () => {
    expect(mnemonicUtils.getMnemonicHash(`${STANDARD} `)).not.toBe(mnemonicUtils.getMnemonicHash(STANDARD));
    // Outer spaces, a line break and capitals all disappear in normalizeMnemonic, which brings
    // back exactly the single-space, lower-case text.
    expect(mnemonicUtils.getMnemonicHash(normalizeMnemonic(` ${STANDARD.replace(' about', '\n  ABOUT')}  `))).toBe(mnemonicUtils.getMnemonicHash(STANDARD));
  });

  // The word check does not lower-case, so "Abandon" fails; input has to go through
  // splitMnemonicWords first.
  it('checks single words against the list, in the list order', () => {
    expect(mnemonicUtils.isValidMnemonicWord('abandon')).toBe(true);
    expect(mnemonicUtils.isValidMnemonicWord('Abandon')).toBe(false);
    const list = mnemonicUtils.getMnemonicWordList();
    // 2048 is 2 to the power 11, which is why each word carries 11 bits.
    expect(list).toHaveLength(2048);
    expect(list.slice(0, 2)).toEqual(['abandon', 'ability']);
  });
});

describe('splitMnemonicWords and canSubmitMnemonic', () => {
  it('splits at any white space and lower-cases', () => {
    // Leading and trailing white space makes split return empty strings at both ends, which the
    // filter removes. Text of spaces alone leaves nothing but such strings, hence the empty list.
    expect(splitMnemonicWords(' Abandon\tabout\n\nzoo  ')).toEqual(['abandon', 'about', 'zoo']);
    expect(splitMnemonicWords('   ')).toEqual([]);
  });

  // The first two rows pass. 11 words fall under the minimum of 12 and 27 exceed the maximum of
  // 24, so both are refused on length before the phrase check runs. The other two have a proper
  // length and fail in isValidMnemonic, one on its checksum and one on the unknown word "abou".
  it.each([
    ['the 12-word standard phrase', STANDARD.split(' '), true],
    ['a 24-word vector', VECTORS[5][1].split(' '), true],
    ['11 words, below the shortest length', STANDARD.split(' ').slice(0, 11), false],
    ['12 known words with a wrong checksum', `${'abandon '.repeat(11)}abandon`.split(' '), false],
    ['an unknown word', [...STANDARD.split(' ').slice(0, 11), 'abou'], false],
    ['27 words, above the longest length', [...VECTORS[0][1].split(' '), 'abandon', 'abandon', 'art'], false],
  ])('%s: %s', (_name, words, expected) => {
    expect(canSubmitMnemonic(words)).toBe(expected);
  });
});

// True needs three things at once: an allowed length, known words throughout and a failing phrase
// check. The false rows each break one of them, so the checksum message does not appear where
// another hint fits.
describe('hasChecksumMismatch', () => {
  // Swapping the first two words keeps the count and the vocabulary, so only the checksum can
  // reveal it. With 8 checksum bits roughly one swap in 256 would still pass; this fixed pair is
  // one that fails.
  it.each([
    ['the standard 12-word phrase', STANDARD, false],
    ['a published 24-word phrase', VECTORS[4][1], false],
    ['known words whose checksum fails (last word changed)', `${'abandon '.repeat(11)}abandon`, true],
    ['a 24-word phrase with two words swapped', VECTORS[4][1].split(' ').map((word, index, all) => (index === 0 ? all[1] : index === 1 ? all[0] : word)).join(' '), true],
    ['11 words: not a phrase length, the count hint applies', STANDARD.split(' ').slice(1).join(' '), false],
    ['an unknown word: its cell is marked instead', `${'abandon '.repeat(11)}abandn`, false],
  ])('%s', (_name, phrase, expected) => {
    expect(hasChecksumMismatch(phrase.split(' '))).toBe(expected);
  });
});
