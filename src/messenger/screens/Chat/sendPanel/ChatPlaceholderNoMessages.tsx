/*
 * Draws one centred, translated line for a chat without messages. It holds no state and leaves the
 * choice of when to appear to its caller. The caller's containerStyle comes last in the style
 * array, so it can override the defaults, including the top padding of 183.
 */
import type React from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';

const placeholderStyles = ({ colors }: Theme) => ({
  container: { width: '100%' as const, alignItems: 'center' as const, paddingTop: 175 + 8, paddingHorizontal: 16 },
  text: { fontSize: 17, lineHeight: 22, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// What an empty chat shows until the first message.
export function ChatPlaceholderNoMessages({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }): React.JSX.Element {
  const styles = useStyleSheet(placeholderStyles);
  const { t } = useTranslation();
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={styles.text} {...testIDProps('chat-no-messages')}>
        {t('Chats.chat.noMessages')}
      </Text>
    </View>
  );
}
