import { mnemonicUtils } from './mnemonicUtils';

export const optionCount = 5;

type RandomIndex = (below: number) => number;

const defaultRandom: RandomIndex = (below) => Math.floor(Math.random() * below);

// The quiz options: for each position the phrase has (up to 24), its word and decoys drawn
// from the list until there are five distinct words, in Fisher-Yates order. An ordinary
// pseudo-random source serves: the decoys hide nothing.
export function createMnemonicOptions(mnemonic: string, random: RandomIndex = defaultRandom): string[][] {
  const list = mnemonicUtils.getMnemonicWordList();
  const words = mnemonic.split(' ');
  const options: string[][] = [];
  for (let position = 0; position < mnemonicUtils.wordsCount && position < words.length; position += 1) {
    const entry = [words[position]];
    while (entry.length < optionCount) {
      const drawn = list[random(list.length)];
      if (!entry.includes(drawn)) entry.push(drawn);
    }
    for (let i = entry.length - 1; i >= 0; i -= 1) {
      const j = random(i + 1);
      [entry[i], entry[j]] = [entry[j], entry[i]];
    }
    options.push(entry);
  }
  return options;
}

// Whether the chosen words, joined with single spaces, are the phrase character for character.
export function isQuizPassed(mnemonic: string, chosen: readonly string[]): boolean {
  return chosen.join(' ') === mnemonic;
}
