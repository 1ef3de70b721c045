/*
 * Lists the coins that can be received and leads from a tapped row to that coin's QR screen. The
 * platform name from the currency helper decides the path: an empty name opens the screen at once,
 * any other name hands the opening over to a confirmation alert.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, testIDProps, UniversalNavBar } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel,CurrencyRow } from '../../../currency';
import { useShowConfirmPlatformAlert } from '../../widgets';
import { useReceiveNavigation } from '../navigation';

// The current wallet's enabled coins. A token is received on one network only, so choosing one
// first asks the user to confirm that network.
export function ReceiveCurrencies(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useReceiveNavigation();
  // The rows keep the order this selector returns; nothing is sorted again here.
  const coinSlugs = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const showConfirmPlatformAlert = useShowConfirmPlatformAlert();

  const choose = useCallback(
    (coinSlug: string) => {
      // Kept as a function so the alert can run it later, once the user confirms; the slug travels
      // as the route parameter that the QR screen reads.
      const open = () => navigation.navigate('ReceiveQRScreen', { coinSlug });
      // For example, ethereum has no platform name and opens directly, while tether-trc20 gives
      // TRON and asks first.
      const platformName = helper.getCryptocurrencyPlatformName(coinSlug);
      if (platformName === '') open();
      else showConfirmPlatformAlert(platformName, open);
    },
    [navigation, helper, showConfirmPlatformAlert],
  );

  return (
    <Screen testID="receive-currencies">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Buttons.receive')} />
      <ScrollView>
        {coinSlugs.map((coinSlug) => (
          <Pressable key={coinSlug} onPress={() => choose(coinSlug)} {...testIDProps(`receive-currency-${coinSlug}`)}>
            <CurrencyRow.Component slug={coinSlug} withArrowForward />
          </Pressable>
        ))}
      </ScrollView>
    </Screen>
  );
}
