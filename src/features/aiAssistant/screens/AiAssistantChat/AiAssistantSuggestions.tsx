import type React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { selectors } from '../../model/selectors';

const useStyles = () =>
  useStyleSheet(({ colors }: Theme) => ({
    // As wide as the screen, however long the row of suggestions.
    strip: { flexGrow: 0, alignSelf: 'stretch' as const },
    content: { gap: 8 },
    item: { width: 160, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: colors.fill.neutralBase, borderWidth: 1, borderColor: colors.stroke.neutralBase },
    text: { fontSize: 15, fontWeight: '500' as const, lineHeight: 20, color: colors.label.neutralBaseInverse },
  }));

// Suggested first questions, in one row that scrolls sideways; a tap asks the question.
export function AiAssistantSuggestions({ onSendMessage }: { onSendMessage: (text: string) => void }): React.JSX.Element | null {
  const s = useStyles();
  const { defaultHorizontalOffset } = useLayoutInsets();
  const suggestions = useAppSelector(selectors.selectSuggestions);
  if (!suggestions || suggestions.length === 0) return null;
  return (
    <ScrollView
      horizontal
      style={s.strip}
      showsHorizontalScrollIndicator={false}
      // A tap on a suggestion sends at once, even while the keyboard is up.
      keyboardShouldPersistTaps="always"
      contentContainerStyle={[s.content, { paddingHorizontal: defaultHorizontalOffset }]}
      testID="ai-assistant-suggestions"
    >
      {suggestions.map((suggestion, index) => (
        <Pressable key={suggestion} style={s.item} onPress={() => onSendMessage(suggestion)} testID={`ai-assistant-suggestion-button-${index}`}>
          <Text style={s.text} testID="ai-assistant-suggestion-text">
            {suggestion}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
