import { sha256, sha512 } from '@noble/hashes/sha2.js';

import { mnemonicToSeed } from '../../../chains/chainPrimitives';
import { mnemonicUtils as bip39 } from '../../../chains/mnemonicUtils';
import { phraseRules } from './phraseRules';

// The phrase rules over the chain library's BIP-39, for the onboarding screens (their chunk brings
// the word list); the sign-in worker runs the same rules over the library it loads.
const rules = phraseRules(bip39, { sha256, sha512 });

export const mnemonicUtils = { ...rules, generateSeed: mnemonicToSeed } as const;

export const { hasChecksumMismatch, canSubmitMnemonic } = rules;
export { normalizeMnemonic, splitMnemonicWords } from './phraseRules';
