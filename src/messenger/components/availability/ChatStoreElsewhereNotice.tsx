import type React from 'react';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { Banner, type Theme,useColors, useStyleSheet } from '../../../ui/kit';
import { database } from '../../database';

// Whether another tab of the app holds the chat store, so that this one shows and keeps nothing.
export function useChatStoreHeldElsewhere(): boolean {
  return useSyncExternalStore(database.onHeldElsewhereChange, database.isHeldElsewhere);
}

const styles = ({ spacing }: Theme) => ({
  container: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
});

// Web only in practice: a phone runs one app at a time. Says why the chats stay empty here
// while another tab holds them; gone as soon as this tab holds the store.
export function ChatStoreElsewhereNotice(): React.JSX.Element | null {
  const heldElsewhere = useChatStoreHeldElsewhere();
  const { t } = useTranslation();
  const colors = useColors();
  const s = useStyleSheet(styles);
  if (!heldElsewhere) return null;
  return (
    <View style={s.container}>
      <Banner title={t('Chats.openInAnotherTab.title')} message={t('Chats.openInAnotherTab.message')} backgroundColor={colors.fill.cautionDim} testID="chats-open-in-another-tab" />
    </View>
  );
}
