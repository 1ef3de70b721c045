/*
 * Draws a full-width band, 32 high with a hairline above and below, around one translated label.
 * It keeps no state and does not decide whether it appears: the list entry compares its message id
 * with the separator id and renders the band on a match. An entry with key 41 passes 41-message,
 * giving the test id 41-message-separator-new-messages.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../../i18n';
import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';

const separatorStyles = ({ colors, typography }: Theme) => ({
  band: {
    width: '100%' as const,
    height: 32,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke.neutralBase,
    backgroundColor: colors.fill.neutralSubtle,
  },
  text: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// The band above the first message that arrived since the user last read the chat.
export function ChatSeparatorNewMessages({ testID }: { testID?: string }): React.JSX.Element {
  const styles = useStyleSheet(separatorStyles);
  const { t } = useTranslation();
  return (
    <View style={styles.band} {...testIDProps(`${testID ?? ''}-separator-new-messages`)}>
      <Text style={styles.text}>{t('Chats.chat.newMessages')}</Text>
    </View>
  );
}
