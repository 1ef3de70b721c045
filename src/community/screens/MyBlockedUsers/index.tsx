/*
 * Shows the list of blocked users under a navigation bar with a back button and a translated
 * title; the list gets no props from here.
 */
import type React from 'react';

import { BackButton } from '../../../app/navigation';
import { useTranslation } from '../../../i18n';
import { Screen, UniversalNavBar } from '../../../ui/components';
import { MyBlockedUsersList } from '../../components';

export function MyBlockedUsers(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="my-blocked-users-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Community.myBlockedUsers.navBarTitle')} />
      <MyBlockedUsersList />
    </Screen>
  );
}
