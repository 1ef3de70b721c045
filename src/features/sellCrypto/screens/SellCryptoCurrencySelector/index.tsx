/*
 * Lists the coins that can be sold and moves on to the calculator once one is chosen. The list
 * comes from the store, and an empty list makes the screen request it. A press passes through the
 * checks in onPress, and each way that ends in a choice goes through select, which writes the coin
 * to the store and then navigates.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors';
import { useTranslation } from '../../../../i18n';
import { Screen } from '../../../../ui/components';
import { CoinSelectorList, ListHeader } from '../../../buyCrypto/widgets';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { profileModel } from '../../../profile';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { getInitialCryptocurrencies } from '../../model/thunks';
import { useShowUnfinishedSellOrderAlert } from '../../widgets/useShowUnfinishedSellOrderAlert';
import { sellCryptoWebViewRef } from '../../widgets/webViewRef';

// The coins the provider buys. An open sell page of a coin still enabled is asked about first;
// one of a coin since disabled is closed. A coin the current account lacks is turned on first.
export function SellCryptoCurrencySelector(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const coinSlugs = useAppSelector(selectors.selectCryptocurrenciesList);
  const selected = useAppSelector(selectors.selectFromCurrencySlug);
  const enabled = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const showUnfinishedAlert = useShowUnfinishedSellOrderAlert();
  // An empty list stands for "not loaded yet": it both starts the request below and shows the list
  // as loading.
  const isEmpty = coinSlugs.length === 0;

  // A sale started without a coin opens here before the provider's lists are known.
  useEffect(() => {
    // Once the coins are there, a change of the selected coin or the preferred fiat asks for
    // nothing more; while the list is empty, such a change asks again.
    if (!isEmpty) return;
    dispatch(getInitialCryptocurrencies({ coinSlug: selected, fiatSlug: preferredFiat }))
      .unwrap()
      .catch((error: unknown) => ErrorResolver.showErrorMessageFromBackend(error));
  }, [isEmpty, dispatch, selected, preferredFiat]);

  const select = useCallback(
    (coinSlug: string) => {
      // Stored before navigating, so the calculator already finds the new coin when it opens.
      dispatch(actions.setSelectedCryptocurrency({ coinSlug }));
      navigation.navigate('SellCryptoCalculator');
    },
    [dispatch, navigation],
  );
  const onPress = useCallback(
    (coinSlug: string) => {
      const widgetCoin = sellCryptoWebViewRef.getCoinSlug();
      if (sellCryptoWebViewRef.ifOpened() && widgetCoin && enabled.includes(widgetCoin)) {
        // Nothing is selected yet: the choice is handed over as a callback, and the return leaves
        // the open page in place.
        showUnfinishedAlert(() => select(coinSlug));
        return;
      }
      // Also reached when no page is open.
      sellCryptoWebViewRef.close();
      if (enabled.includes(coinSlug)) select(coinSlug);
      else navigation.navigate('InfoScreen', { theme: 'turnOnCurrency', coinSlug, onPress: () => select(coinSlug) });
    },
    [enabled, navigation, select, showUnfinishedAlert],
  );

  return (
    <Screen testID="sell-crypto-currency-selector-screen">
      <StackNavigatorNavBar />
      <CoinSelectorList
        coinSlugs={coinSlugs}
        selectedCoinSlug={selected}
        isLoading={isEmpty}
        onPress={onPress}
        header={<ListHeader title={t('BuySellCrypto.SellCryptoCryptocurrency.title')} subtitle={t('BuySellCrypto.SellCryptoCryptocurrency.currencyList.title1')} />}
        testID="sell-crypto-currency-list"
      />
    </Screen>
  );
}
