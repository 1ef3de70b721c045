import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { AppWallet } from '../../../chains/start';

const wordsCount = 24;
const entropyChunksCount = 3;

// The BIP-39 side of the chain library: the word list, the checksum and the entropy mixing. The
// rules take it as an argument, so the sign-in worker (in the start set) runs them over the library
// it has loaded, and the screens over the library they import (`mnemonicUtils.ts`).
export type Bip39 = AppWallet['mnemonicUtils'];

// The two digests of a phrase (@noble/hashes' SHA-2), handed in the same way: the sign-in worker
// fetches them beside the library, so that the start set carries no SHA-2.
export interface PhraseDigests {
  sha256(bytes: Uint8Array): Uint8Array;
  sha512(bytes: Uint8Array): Uint8Array;
}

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

// The one record through which onboarding treats a recovery phrase, so that the length of
// the phrases the app creates is fixed here and nowhere else. The digests are taken of the
// text exactly as given: callers hand in the single-space form, since any other spelling of
// the same words is another credential.
export function phraseRules(bip39: Bip39, { sha256, sha512 }: PhraseDigests) {
  const rules = {
    minWordsCount: 12,
    wordsCount,
    entropyChunksCount,
    generateMnemonic: (entropy: Uint8Array): string => bip39.generateMnemonic(wordsCount, entropy),
    isValidMnemonic: (mnemonic: string): boolean => bip39.isValidMnemonic(mnemonic),
    isValidMnemonicWord: (word: string): boolean => bip39.isValidMnemonicWord(word),
    getMnemonicWordList: (): readonly string[] => bip39.getMnemonicWordList(),
    getEntropyChunkSizeByWordsCount: (): number => bip39.getEntropyChunkSizeByWordsCount(wordsCount, entropyChunksCount),
    getEntropyBytes: bip39.getEntropyBytes,
    // The backend login credential (`mnemonicHash`): SHA-512, lower-case hex.
    getMnemonicHash: (text: string): string => bytesToHex(sha512(utf8ToBytes(text))),
    // The key of the messenger's own key material: SHA-256, lower-case hex. Never sent.
    getSecureMnemonicHash: (text: string): string => bytesToHex(sha256(utf8ToBytes(text))),
  };
  return {
    ...rules,
    // A phrase of a proper length made of known words whose BIP-39 checksum does not match: a word
    // is wrong or out of place, which no single cell shows, so the import says it in words.
    hasChecksumMismatch: (words: readonly string[]): boolean =>
      PHRASE_LENGTHS.has(words.length) && words.every((word) => rules.isValidMnemonicWord(word)) && !rules.isValidMnemonic(words.join(' ')),
    // Whether an imported phrase may be submitted: 12 to 24 words that pass the BIP-39 check.
    canSubmitMnemonic: (words: readonly string[]): boolean =>
      words.length >= rules.minWordsCount && words.length <= rules.wordsCount && rules.isValidMnemonic(words.join(' ')),
  };
}

export type PhraseRules = ReturnType<typeof phraseRules>;
