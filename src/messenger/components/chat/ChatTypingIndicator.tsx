import type React from 'react';
import { type StyleProp, Text, type TextStyle,View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { AnimatedEllipsis } from '../../../ui/components/animated/AnimatedEllipsis';
import { testIDProps } from '../../../ui/kit';

// "typing" and three moving dots, in the caller's text style (the chat title, a chat list row).
export function ChatTypingIndicator({ style }: { style?: StyleProp<TextStyle> }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }} {...testIDProps('chat-typing')}>
      <Text style={style}>{t('Chats.typing')}</Text>
      <AnimatedEllipsis style={style} />
    </View>
  );
}
