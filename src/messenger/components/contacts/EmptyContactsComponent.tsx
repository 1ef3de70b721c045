/*
 * Fills the place of an empty contacts list with a translated placeholder and, under it, the share
 * component in its centred form, both taken as they are with no data passed in.
 */
import type React from 'react';
import { View } from 'react-native';

import { ShareComponent } from '../../../community/widgets/post';
import { useTranslation } from '../../../i18n';
import { EmptyListPlaceholder, type Theme,useStyleSheet } from '../../../ui/components';

/**
 * Growing without a fixed height gives the centring room when the parent has height to spare.
 */
const styles = ({ spacing }: Theme) => ({
  container: { flexGrow: 1, justifyContent: 'center' as const, alignItems: 'center' as const, gap: spacing.space200 },
});

// No matched contacts yet: the invitation to bring friends into the app.
export function EmptyContactsComponent(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.container} testID="contacts-empty-list-placeholder">
      <EmptyListPlaceholder title={t('Contacts.empty.title')} description={t('Contacts.empty.description')} testID="contacts-empty-list-placeholder" />
      <ShareComponent centered />
    </View>
  );
}
