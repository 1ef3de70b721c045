/*
 * Gives the contact list its page, a titled bar above a scrolling area, and leaves the contact
 * details and their actions to ContactInfoList, keeping no state of its own.
 */
import type React from 'react';
import { ScrollView } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { ContactInfoList } from '../../components/menus/ContactInfoList';

/**
 * The padding belongs to the scrolled content, so it moves along with the list instead of
 * narrowing the scroll area.
 */
const styles = ({ spacing }: Theme) => ({
  content: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space200 },
});

// The own phone number and e-mail address, each with its add, change and delete actions.
export function ContactInfo(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  return (
    <Screen testID="contact-info-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Profile.contactInfo.navBarTitle')} />
      <ScrollView contentContainerStyle={s.content}>
        <ContactInfoList />
      </ScrollView>
    </Screen>
  );
}
