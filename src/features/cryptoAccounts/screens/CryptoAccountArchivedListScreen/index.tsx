/*
 * Wraps the archived accounts list in a screen with a back button and a title. The list does its
 * own loading and restoring, so nothing is passed down to it.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { CryptoAccountArchivedList } from './CryptoAccountArchivedList';

export function CryptoAccountArchivedListScreen(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="crypto-account-archived-list-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('CryptoAccounts.archiveTitle')} />
      <CryptoAccountArchivedList />
    </Screen>
  );
}
