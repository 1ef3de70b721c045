import type React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import type { ChatMessage } from '../../model/types';
import { ChatItemText } from './ChatItemText';
import { getLastMessageLine } from './chatItemText';

export interface ChatItemLastMessageTextProps {
  draftChatSendText: string;
  message: ChatMessage | null | undefined;
  // Laid over the text's own style (the row gives it its place).
  style?: StyleProp<TextStyle>;
}

// The row's message line, or nothing when the last message has nothing to show.
export function ChatItemLastMessageText({ draftChatSendText, message, style }: ChatItemLastMessageTextProps): React.JSX.Element | null {
  const { t } = useTranslation();
  const line = getLastMessageLine(draftChatSendText, message);
  switch (line.kind) {
    case 'none':
      return null;
    case 'draft':
      return <ChatItemText isDraft text={line.text} style={style} />;
    case 'text':
      return <ChatItemText isDraft={false} text={line.text} style={style} />;
    case 'key':
      return <ChatItemText isDraft={false} text={t(line.key)} style={style} />;
  }
}
