/*
 * Offers completions for the word being typed as a horizontal strip of chips. The typed word comes
 * in from the caller, the matches are derived from it, and a tap hands the chosen word back
 * through onChangeWord. The strip holds no state, so it changes only when the caller passes a new
 * current word. Taps reach the chips while the keyboard stays open.
 */
import type React from 'react';
import { useMemo } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { analytics } from '../../../platform/analytics/app';
import { colorWithOpacity, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { getMnemonicSuggestions } from '../model/suggestions';

export interface MnemonicSuggestionsProps {
  currentWord?: string;
  // Gets the chosen word with one space after it: the form of a finished word.
  onChangeWord: (word: string) => void;
}

const styles = ({ colors, typography }: Theme) => ({
  strip: { gap: 12 },
  chip: {
    height: 30,
    minWidth: 60,
    paddingHorizontal: 12,
    borderRadius: 15,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colorWithOpacity(colors.fill.primaryBase, 0.16),
  },
  text: { ...typography.bodyMedium, color: colors.label.primaryBase },
});

// The list words that begin with the word being typed, as chips above the keyboard.
export function MnemonicSuggestions({ currentWord, onChangeWord }: MnemonicSuggestionsProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { defaultHorizontalOffset } = useLayoutInsets();
  // Looked up again only when the typed word changes, not on each render of the bar. The words
  // also serve as React keys below, so they must be distinct.
  const words = useMemo(() => getMnemonicSuggestions(currentWord), [currentWord]);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={[s.strip, { paddingHorizontal: defaultHorizontalOffset }]}
      {...testIDProps('mnemonic-suggestions')}
    >
      {words.map((word) => (
        <Pressable
          key={word}
          style={s.chip}
          onPress={() => {
            // The trailing space marks the word as finished: tapping the chip "apple" passes
            // "apple " with the space.
            onChangeWord(`${word} `);
            // Not awaited, so logging cannot hold up the word, which has already been handed over.
            void analytics.logEvent(analytics.EventType.PRESS_PASTE_MNEMONIC_SUGGESTION);
          }}
          {...testIDProps(`mnemonic-suggestion-${word}-button`)}
        >
          <Text style={s.text} {...testIDProps(`mnemonic-suggestion-${word}`)}>
            {word}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
