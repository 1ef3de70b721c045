/*
 * Lists the coins that can be sent and routes the chosen one to the destination screen. Two
 * selectors supply the enabled and disabled coins, which become the two sections of one list. A
 * tap on either section lands in the same handler, which tells the cases apart by looking the coin
 * up among the enabled ones.
 */
import type React from 'react';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { EnabledCurrenciesComponent, type EnabledCurrenciesGroup } from '../../../cryptoAccounts/widgets';
import { useSendNavigation } from '../navigation';

const styles = ({ spacing }: Theme) => ({
  list: { flex: 1, paddingHorizontal: spacing.space200 },
});

// The coin to send: the current account's coins first (highest fiat value on top), then the
// coins it has not turned on, which lead through the turn-on page.
export function SendCurrencies(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useSendNavigation();
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const disabled = useAppSelector(cryptoAccountsModel.selectors.selectDisabledCurrencies);

  // Memoized so the list gets the same array until the coins or the translation change. The first
  // section has no title, so only the inactive coins carry a heading.
  const sections = useMemo<EnabledCurrenciesGroup[]>(
    () => [
      { data: enabled, testID: 'active-wallets' },
      { data: disabled, title: t('General.inactiveWallets'), testID: 'inactive-wallet' },
    ],
    [enabled, disabled, t],
  );

  const onItemPress = useCallback(
    (coinSlug: string) => {
      // Both paths end in this one step. An enabled coin takes it at once; a disabled one hands it
      // to the info page as `onPress`, so the destination does not open until that page calls it.
      // `tabIndex: 0` selects the address tab.
      const openDestination = () => navigation.navigate('SendDestinationSelector', { tabIndex: 0, coinSlug });
      if (enabled.includes(coinSlug)) openDestination();
      else navigation.navigate('InfoScreen', { theme: 'turnOnCurrency', coinSlug, onPress: openDestination });
    },
    [enabled, navigation],
  );

  return (
    <Screen testID="send-currencies">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      <View style={s.list}>
        <EnabledCurrenciesComponent currenciesList={sections} onItemPress={onItemPress} />
      </View>
    </Screen>
  );
}
