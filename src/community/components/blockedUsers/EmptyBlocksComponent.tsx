/*
 * Fills the space of an empty blocked users list with a translated description and no action.
 */
import type React from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { EmptyListPlaceholder, useStyleSheet } from '../../../ui/components';

/**
 * flexGrow stretches the container over the free height; without it there would be no room to
 * centre the text in.
 */
const styles = () => ({ container: { flexGrow: 1, justifyContent: 'center' as const, paddingHorizontal: 16 } });

export function EmptyBlocksComponent(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.container}>
      <EmptyListPlaceholder description={t('Community.myBlockedUsers.empty.description')} testID="my-blocked-users-empty-list-text" />
    </View>
  );
}
