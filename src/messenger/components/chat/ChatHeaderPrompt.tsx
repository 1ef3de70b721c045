import type React from 'react';
import { useCallback } from 'react';
import { Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';

const promptStyles = ({ colors, typography }: Theme) => ({
  strip: { width: '100%' as const, alignItems: 'center' as const, paddingHorizontal: 16 },
  bubble: { backgroundColor: colors.fill.neutralSubtle, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, maxWidth: 320 },
  text: { ...typography.bodySmall, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// The note at the start of a chat's history that its contents are end-to-end encrypted; a
// press explains it in an alert. It stays there, with no control to close it.
export function ChatHeaderPrompt({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }): React.JSX.Element {
  const styles = useStyleSheet(promptStyles);
  const { t } = useTranslation();
  const onPress = useCallback(() => {
    systemAlert.alert('', t('Chats.chat.encryptionAlert'), [{ text: t('General.close') }], { cancelable: true });
  }, [t]);
  return (
    <Pressable onPress={onPress} style={[styles.strip, containerStyle]} accessibilityRole="button" {...testIDProps('chat-header-prompt-container')}>
      <View style={styles.bubble}>
        <Text style={styles.text} {...testIDProps('chat-header-prompt')}>
          {t('Chats.chat.encryptionDescription')}
        </Text>
      </View>
    </Pressable>
  );
}
