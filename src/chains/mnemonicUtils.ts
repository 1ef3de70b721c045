/**
 * Recovery phrases for onboarding: English BIP-39 phrases of 12 to 24 words. A new phrase
 * always rests on the secure random source; taps the user makes are mixed into it, never used
 * alone.
 */
import { entropyToMnemonic, generateMnemonic as generateRandomMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';

import { concatBytes, randomBytes, sha256, utf8ToBytes } from './chainPrimitives';

const WORD_COUNTS = [12, 15, 18, 21, 24] as const;
const SECURE_RANDOM_BYTES = 32;

/** Entropy bytes of a phrase: 4 bytes for every 3 words. */
function entropyLength(wordsCount: number): number {
  if (!WORD_COUNTS.includes(wordsCount as (typeof WORD_COUNTS)[number])) {
    throw new Error(`A recovery phrase has 12, 15, 18, 21 or 24 words, not ${wordsCount}`);
  }
  return (wordsCount / 3) * 4;
}

/**
 * A BIP-39 phrase of `wordsCount` English words. With `entropy` it is the plain BIP-39
 * mapping of those bytes; without, the bytes come from the secure random source.
 */
export function generateMnemonic(wordsCount = 12, entropy?: Uint8Array): string {
  const length = entropyLength(wordsCount);
  if (!entropy) return generateRandomMnemonic(wordlist, length * 8);
  if (entropy.length !== length) throw new Error(`${wordsCount} words need ${length} bytes of entropy, got ${entropy.length}`);
  return entropyToMnemonic(entropy, wordlist);
}

export function isValidMnemonic(mnemonic: string): boolean {
  try {
    return typeof mnemonic === 'string' && validateMnemonic(mnemonic, wordlist);
  } catch {
    return false;
  }
}

export function isValidMnemonicWord(word: string): boolean {
  return wordlist.includes(word);
}

export function getMnemonicWordList(): readonly string[] {
  return wordlist;
}

/** Entropy bytes each of `chunksCount` chunks of user input contributes to a phrase of `wordsCount` words. */
export function getEntropyChunkSizeByWordsCount(wordsCount: number, chunksCount: number): number {
  if (!Number.isInteger(chunksCount) || chunksCount < 1) throw new Error('The number of entropy chunks must be a whole number above 0');
  return Math.ceil(entropyLength(wordsCount) / chunksCount);
}

/**
 * Entropy for a phrase of `wordsCount` words: SHA-256 over 32 secure random bytes and the
 * user's input (taps, as bytes or numbers), cut to the phrase's length. The input adds to the
 * randomness; it can never replace it.
 */
export function getEntropyBytes(wordsCount: number, userInput: Uint8Array | readonly number[] = new Uint8Array()): Uint8Array {
  const length = entropyLength(wordsCount);
  const input = userInput instanceof Uint8Array ? userInput : utf8ToBytes(userInput.join(','));
  return sha256(concatBytes(randomBytes(SECURE_RANDOM_BYTES), input), 'buffer').slice(0, length);
}

export const mnemonicUtils = {
  generateMnemonic,
  isValidMnemonic,
  isValidMnemonicWord,
  getMnemonicWordList,
  getEntropyChunkSizeByWordsCount,
  getEntropyBytes,
};
