import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { type TranslationKey, useTranslation } from '../../../i18n';
import type { ChatMessage } from '../../model/types';
import { ChatItemText } from './ChatItemText';
import { getLastMessageLine } from './chatItemText';

export interface ChatItemLastMessageTextProps {
  draftChatSendText: string;
  message: ChatMessage | null | undefined;
  // Laid over the text's own style (the row gives it its place).
  style?: StyleProp<TextStyle>;
}

// The row's message line, or nothing when the last message has nothing to show. Only a line
// named by a key takes the translation hook.
export function ChatItemLastMessageText({ draftChatSendText, message, style }: ChatItemLastMessageTextProps): React.JSX.Element | null {
  const line = getLastMessageLine(draftChatSendText, message);
  switch (line.kind) {
    case 'none':
      return null;
    case 'draft':
      return <ChatItemText isDraft text={line.text} style={style} />;
    case 'text':
      return <ChatItemText isDraft={false} text={line.text} style={style} />;
    case 'key':
      return <KeyText textKey={line.key} style={style} />;
  }
}

function KeyText({ textKey, style }: { textKey: TranslationKey; style?: StyleProp<TextStyle> }): React.JSX.Element {
  const { t } = useTranslation();
  return <ChatItemText isDraft={false} text={t(textKey)} style={style} />;
}
