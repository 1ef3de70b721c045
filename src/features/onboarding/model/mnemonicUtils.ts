import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { mnemonicToSeed } from '../../../chains/cryptoUtils';
import { mnemonicUtils as wallet } from '../../../chains/mnemonicUtils';

const wordsCount = 24;
const entropyChunksCount = 3;

// The one record through which onboarding treats a recovery phrase, so that the length of
// the phrases the app creates is fixed here and nowhere else. The digests are taken of the
// text exactly as given: callers hand in the single-space form, since any other spelling of
// the same words is another credential.
export const mnemonicUtils = {
  minWordsCount: 12,
  wordsCount,
  entropyChunksCount,
  generateMnemonic: (entropy: Uint8Array): string => wallet.generateMnemonic(wordsCount, entropy),
  isValidMnemonic: (mnemonic: string): boolean => wallet.isValidMnemonic(mnemonic),
  isValidMnemonicWord: (word: string): boolean => wallet.isValidMnemonicWord(word),
  getMnemonicWordList: (): readonly string[] => wallet.getMnemonicWordList(),
  getEntropyChunkSizeByWordsCount: (): number => wallet.getEntropyChunkSizeByWordsCount(wordsCount, entropyChunksCount),
  getEntropyBytes: wallet.getEntropyBytes,
  // The backend login credential (`mnemonicHash`): SHA-512, lower-case hex.
  getMnemonicHash: (text: string): string => bytesToHex(sha512(utf8ToBytes(text))),
  // The key of the messenger's own key material: SHA-256, lower-case hex. Never sent.
  getSecureMnemonicHash: (text: string): string => bytesToHex(sha256(utf8ToBytes(text))),
  generateSeed: mnemonicToSeed,
} as const;

// The written form every check and digest works on: words at any white space, lower case,
// one space between them.
export function normalizeMnemonic(text: string): string {
  return splitMnemonicWords(text).join(' ');
}

export function splitMnemonicWords(text: string): string[] {
  return text
    .toLowerCase()
    .split(/\s+/u)
    .filter((word) => word !== '');
}

// BIP-39 phrases come in these lengths: every third word from 12 to 24.
const PHRASE_LENGTHS = new Set([12, 15, 18, 21, 24]);

// A phrase of a proper length made of known words whose BIP-39 checksum does not match: a word
// is wrong or out of place, which no single cell shows, so the import says it in words.
export function hasChecksumMismatch(words: readonly string[]): boolean {
  return PHRASE_LENGTHS.has(words.length) && words.every((word) => mnemonicUtils.isValidMnemonicWord(word)) && !mnemonicUtils.isValidMnemonic(words.join(' '));
}

// Whether an imported phrase may be submitted: 12 to 24 words that pass the BIP-39 check.
export function canSubmitMnemonic(words: readonly string[]): boolean {
  const count = words.length;
  return count >= mnemonicUtils.minWordsCount && count <= mnemonicUtils.wordsCount && mnemonicUtils.isValidMnemonic(words.join(' '));
}
