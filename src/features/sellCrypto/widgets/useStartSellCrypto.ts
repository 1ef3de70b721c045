import { useCallback, useRef } from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ErrorResolver } from '../../../backend/errors';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '../../profile';
import { actions } from '../model/slice';
import { getInitialCryptocurrencies } from '../model/thunks';
import { useShowUnfinishedSellOrderAlert } from './useShowUnfinishedSellOrderAlert';
import { sellCryptoWebViewRef } from './webViewRef';

// Starts a sale, of `coinSlug` or of a coin still to choose. An open sell widget counts as
// unfinished only while its coin is enabled in the current account: then it is asked about;
// one of a coin since disabled is closed without asking. Without a coin the currency selector
// opens at once; with one the terminal's lists load first, and the calculator opens unless the
// calling screen lost the focus meanwhile (the terminal is cleared then). One start at a time
// per caller.
export function useStartSellCrypto(): { startSellCrypto: (coinSlug?: string) => void } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const enabledCoinSlugs = useAppSelector(cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugs);
  const showUnfinishedAlert = useShowUnfinishedSellOrderAlert();
  const loading = useRef(false);

  const go = useCallback(
    async (coinSlug?: string) => {
      if (!coinSlug) {
        navigation.navigate('BuySellCrypto', { screen: 'SellCryptoCurrencySelector' });
        return;
      }
      loading.current = true;
      try {
        await dispatch(getInitialCryptocurrencies({ coinSlug, fiatSlug: preferredFiat })).unwrap();
        if (navigation.isFocused()) {
          dispatch(actions.setSelectedCryptocurrency({ coinSlug }));
          navigation.navigate('BuySellCrypto', { screen: 'SellCryptoCalculator' });
        } else {
          dispatch(actions.clear());
        }
      } catch (error) {
        ErrorResolver.showErrorMessageFromBackend(error);
      } finally {
        loading.current = false;
      }
    },
    [dispatch, navigation, preferredFiat],
  );

  const startSellCrypto = useCallback(
    (coinSlug?: string) => {
      if (loading.current) return;
      const widgetCoin = sellCryptoWebViewRef.getCoinSlug();
      if (sellCryptoWebViewRef.ifOpened() && widgetCoin && enabledCoinSlugs.includes(widgetCoin)) {
        showUnfinishedAlert(() => void go(coinSlug));
        return;
      }
      sellCryptoWebViewRef.close();
      void go(coinSlug);
    },
    [go, enabledCoinSlugs, showUnfinishedAlert],
  );
  return { startSellCrypto };
}
