// @vitest-environment node
import { Mnemonic } from 'ethers';
import { describe, expect, it } from 'vitest';

import { hexToBuffer } from './chainPrimitives';
import {
  generateMnemonic,
  getEntropyBytes,
  getEntropyChunkSizeByWordsCount,
  getMnemonicWordList,
  isValidMnemonic,
  isValidMnemonicWord,
} from './mnemonicUtils';

describe('generateMnemonic', () => {
  it.each([12, 15, 18, 21, 24])('makes a valid phrase of %i words from the secure random source', (words) => {
    const phrase = generateMnemonic(words);
    expect(phrase.split(' ')).toHaveLength(words);
    expect(isValidMnemonic(phrase)).toBe(true);
    // ethers serves as a second, independent BIP-39 implementation, so an error shared by our
    // generator and our own validator would still show.
    expect(Mnemonic.isValidMnemonic(phrase)).toBe(true);
    // Two draws must differ; a fixed or cached entropy source would fail here.
    expect(generateMnemonic(words)).not.toBe(phrase);
  });

  it('maps given entropy as BIP-39 does', () => {
    const entropy = hexToBuffer('9e885d952ad362caeb4efe34a8e91bd2');
    expect(generateMnemonic(12, entropy)).toBe(Mnemonic.fromEntropy(entropy).phrase);
  });

  // The first row fails on the word count before entropy is looked at. The second has a valid
  // count, but 12 / 3 * 4 = 16 bytes are needed and 32 are given.
  it.each([
    [13, undefined, 'A recovery phrase has 12, 15, 18, 21 or 24 words, not 13'],
    [12, new Uint8Array(32), '12 words need 16 bytes of entropy, got 32'],
  ])('refuses %i words with entropy %s', (words, entropy, message) => {
    expect(() => generateMnemonic(words, entropy)).toThrow(message);
  });
});

describe('phrase and word checks', () => {
  // Twelve times "abandon" uses only listed words and a valid count, so the checksum alone rejects
  // it; "abou" fails on the word list instead.
  it.each([
    ['a valid phrase', 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about', true],
    ['a wrong checksum word', 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon', false],
    ['a word outside the list', 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abou', false],
    ['too few words', 'abandon about', false],
    ['empty', '', false],
  ])('isValidMnemonic: %s', (_name, phrase, expected) => {
    expect(isValidMnemonic(phrase)).toBe(expected);
  });

  it('knows the English list of 2048 words', () => {
    expect(getMnemonicWordList()).toHaveLength(2048);
    expect(isValidMnemonicWord('zoo')).toBe(true);
    // The lookup is an exact, case-sensitive match, so callers have to lower-case typed words
    // themselves.
    expect(isValidMnemonicWord('Zoo')).toBe(false);
    expect(isValidMnemonicWord('abandon')).toBe(true);
    expect(isValidMnemonicWord('bitcoin')).toBe(false);
  });
});

describe('entropy from user input', () => {
  // Sizes round up so the chunks together cover the entropy: 12 words need 16 bytes, and 16 / 3
  // becomes 6, giving 18 in total.
  it.each([
    [12, 4, 4],
    [24, 4, 8],
    [12, 3, 6],
    [15, 1, 20],
  ])('%i words in %i chunks take %i bytes each', (words, chunks, size) => {
    expect(getEntropyChunkSizeByWordsCount(words, chunks)).toBe(size);
  });

  it('refuses a chunk count below 1', () => {
    expect(() => getEntropyChunkSizeByWordsCount(12, 0)).toThrow('The number of entropy chunks must be a whole number above 0');
  });

  it('gives entropy of the phrase\'s length that never rests on the input alone', () => {
    const taps = [12, 240, 33, 7, 99];
    const first = getEntropyBytes(24, taps);
    const second = getEntropyBytes(24, taps);
    // 24 words take the whole 32-byte SHA-256 digest; the 12-word case below keeps its first 16
    // bytes.
    expect(first).toHaveLength(32);
    // The same taps give different entropy because fresh random bytes are hashed in with them on
    // each call.
    expect(first).not.toEqual(second);
    expect(getEntropyBytes(12, Uint8Array.of(1, 2, 3))).toHaveLength(16);
    // Input of exactly the needed length must not pass through unhashed.
    expect(getEntropyBytes(12, new Uint8Array(16))).not.toEqual(new Uint8Array(16));
    expect(isValidMnemonic(generateMnemonic(18, getEntropyBytes(18)))).toBe(true);
  });
});
