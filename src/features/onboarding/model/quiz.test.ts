// @vitest-environment node
import { createMnemonicOptions, isQuizPassed, optionCount } from './quiz';
import { getMnemonicSuggestions } from './suggestions';

/**
 * "private" stands at two positions, so options are checked by position and not by word.
 */
const PHRASE_24 = 'hamster diagram private dutch cause delay private meat slide toddler razor book happy fancy gospel tennis maple dilemma loan word shrug inflict delay length';
const PHRASE_12 = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';

describe('createMnemonicOptions', () => {
  // The loop stops at the phrase's own length, so 12 words give 12 entries and not 24.
  it.each([
    ['24 words', PHRASE_24, 24],
    ['12 words: only positions 0 to 11', PHRASE_12, 12],
  ])('%s: each entry holds 5 distinct words, one of them the word at its position', (_case, phrase, count) => {
    const options = createMnemonicOptions(phrase);
    expect(options).toHaveLength(count);
    options.forEach((entry, position) => {
      expect(entry).toHaveLength(optionCount);
      // The set drops duplicates, so a size of 5 proves that no decoy repeats another or the
      // phrase word.
      expect(new Set(entry).size).toBe(optionCount);
      expect(entry).toContain(phrase.split(' ')[position]);
    });
  });

  it('draws again when a decoy repeats a word already in the entry', () => {
    // The source first offers index 0 ("abandon", the phrase word itself) over and over.
    const draws = [0, 0, 0, 1, 1, 2, 3, 4];
    let next = 0;
    // The draws 0, 0, 0 are refused, 1 adds "ability", the second 1 is refused, and 2, 3 and 4
    // complete the five words. After that the source returns 0 for the shuffle, and the remainder
    // keeps every index below the bound asked for.
    const options = createMnemonicOptions('abandon', (below) => (next < draws.length ? draws[next++] : 0) % below);
    // Sorted on a copy, since the shuffled order is not what this test is about.
    expect(options[0].slice().sort()).toEqual(['abandon', 'ability', 'able', 'about', 'above']);
  });
});

describe('isQuizPassed', () => {
  // The last row differs by one trailing space: the comparison neither trims nor normalises.
  it.each([
    [PHRASE_12.split(' '), true],
    [[...PHRASE_12.split(' ').slice(0, 11), 'abandon'], false],
    [[...PHRASE_12.split(' ').slice(0, 11), 'about '], false],
  ])('%j → %s', (chosen, expected) => {
    expect(isQuizPassed(PHRASE_12, chosen)).toBe(expected);
  });
});

describe('getMnemonicSuggestions', () => {
  // "Ab" finds nothing because the list is lower case and startsWith is case-sensitive.
  it.each([
    ['an empty word offers nothing', '', []],
    ['no word starts with the prefix', 'xq', []],
    ['a word equal to the prefix is among them, in list order', 'ab', ['abandon', 'ability', 'able', 'about', 'above', 'absent', 'absorb', 'abstract', 'absurd', 'abuse']],
    ['the comparison is exact', 'Ab', []],
  ])('%s', (_case, prefix, expected) => {
    expect(getMnemonicSuggestions(prefix)).toEqual(expected);
  });

  // The result has no upper limit; a caller that wants a short list must cut it.
  it('offers every word of one letter in list order', () => {
    const z = getMnemonicSuggestions('z');
    expect(z).toEqual(['zebra', 'zero', 'zone', 'zoo']);
  });
});
