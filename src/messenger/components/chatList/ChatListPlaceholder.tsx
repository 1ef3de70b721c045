/*
 * Fills the chat list's empty space with a translated title and description above a centred share
 * button, and takes no props or chat state.
 */
import type React from 'react';
import { View } from 'react-native';

import { ShareComponent } from '../../../community/widgets/post';
import { useTranslation } from '../../../i18n';
import { EmptyListPlaceholder, type Theme,useStyleSheet } from '../../../ui/components';

/**
 * `flexGrow` takes up the height left in the list's content, which grows too; without it the
 * column would be centred only within its own height.
 */
const styles = ({ spacing }: Theme) => ({
  container: { flexGrow: 1, justifyContent: 'center' as const, alignItems: 'center' as const, gap: spacing.space200 },
});

// An empty chat list: the invitation to bring friends into the app.
export function ChatListPlaceholder(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.container} testID="chat-empty-list-placeholder">
      <EmptyListPlaceholder title={t('Chats.emptyList.title')} description={t('Chats.emptyList.description')} testID="chat-empty-list-placeholder" />
      <ShareComponent centered />
    </View>
  );
}
