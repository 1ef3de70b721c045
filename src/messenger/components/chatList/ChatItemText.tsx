import type React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import { createThemedStyleSheet } from '../../../ui/kit';
import { PlainText } from '../../../ui/kit/components/plainParts';

const useStyles = createThemedStyleSheet(({ colors, typography }) => ({
  text: { ...typography.bodyMedium, color: colors.label.neutralSubtle },
  draft: { color: colors.label.errorBase },
}));

export interface ChatItemTextProps {
  isDraft: boolean;
  text: string;
  style?: StyleProp<TextStyle>;
}

// The message line's text: at most two lines, cut at the end; a draft is led by its label in
// the error colour. A line without a draft is a plain part; a draft keeps the text that nests
// its label.
export function ChatItemText({ isDraft, text, style }: ChatItemTextProps): React.JSX.Element {
  const s = useStyles();
  if (!isDraft) {
    return (
      <PlainText style={[s.text, style]} lines={2} testID="last-message-text" testOnly>
        {text}
      </PlainText>
    );
  }
  return <DraftText text={text} style={style} />;
}

function DraftText({ text, style }: Omit<ChatItemTextProps, 'isDraft'>): React.JSX.Element {
  const s = useStyles();
  const { t } = useTranslation();
  return (
    <Text style={[s.text, style]} numberOfLines={2} ellipsizeMode="tail" testID="last-message-text">
      <Text style={s.draft}>{`${t('Chats.draft')}: `}</Text>
      {text}
    </Text>
  );
}
