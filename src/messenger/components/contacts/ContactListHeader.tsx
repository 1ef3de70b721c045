/*
 * Renders without props or state of its own: the styles follow the current theme and the title the
 * current translation, each through its own hook.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { ShareComponent } from '../../../community/widgets/post';
import { useTranslation } from '../../../i18n';
import { type Theme,useStyleSheet } from '../../../ui/kit';

/**
 * The colour stands after the typography spread, so it wins over a colour the preset might carry.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  header: { gap: spacing.space200, paddingBottom: spacing.space100 },
  title: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

// Above the contacts: the invitation, then the list's title.
export function ContactListHeader(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <View style={s.header}>
      <ShareComponent />
      <Text style={s.title} testID="title">
        {t('Contacts.title')}
      </Text>
    </View>
  );
}
