import { mnemonicUtils } from './mnemonicUtils';

// Every list word that begins with `currentWord` (compared exactly), in the list's order; none
// for an empty word.
export function getMnemonicSuggestions(currentWord: string | undefined): string[] {
  if (!currentWord) return [];
  return mnemonicUtils.getMnemonicWordList().filter((word) => word.startsWith(currentWord));
}
