/*
 * Frames the list of active accounts with a navigation bar and, when there is something archived,
 * a button to the archive. The screen reads only the archived count; loading and switching
 * accounts happen inside the list component.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { NavBarButton, Screen, UniversalNavBar, useColors } from '../../../../ui/components';
import { Archive28 } from '../../../../ui/icons';
import { selectArchivedAccountsCount } from '../../model/selectors';
import { CryptoAccountActiveList } from './CryptoAccountActiveList';

export function CryptoAccountActiveListScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // Follows every account list that arrives, before the archived list itself is loaded.
  const archivedAccountsCount = useAppSelector(selectArchivedAccountsCount);
  // The archive button is left out only when the count is exactly 0. Passing `undefined` then
  // leaves the right side of the bar without a component, instead of a button leading to an empty
  // page.
  return (
    <Screen testID="crypto-account-active-list-screen">
      <UniversalNavBar
        leftComponent={<BackButton />}
        title={t('CryptoAccounts.cryptoAccountsTitle')}
        rightComponent={
          archivedAccountsCount !== 0 ? (
            <NavBarButton component={<Archive28 color={colors.label.primaryBase} />} onPress={() => navigation.navigate('CryptoAccountArchivedListScreen')} testID="archived-button" />
          ) : undefined
        }
      />
      <CryptoAccountActiveList />
    </Screen>
  );
}
