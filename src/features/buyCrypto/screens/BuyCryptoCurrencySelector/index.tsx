import type React from 'react';
import { useCallback, useEffect } from 'react';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend/errors';
import { useTranslation } from '../../../../i18n';
import { Screen } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { getInitialCryptocurrencies } from '../../model/thunks';
import { CoinSelectorList, ListHeader } from '../../widgets/lists';
import { useShowUnfinishedBuyOrderAlert } from '../../widgets/useShowUnfinishedBuyOrderAlert';
import { buyCryptoWebViewRef } from '../../widgets/webViewRef';

// The coins the provider sells. An open buy widget, hidden or not, is asked about before
// another coin is chosen; choosing one opens the calculator for it.
export function BuyCryptoCurrencySelector(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const coinSlugs = useAppSelector(selectors.selectBuyCryptoCryptoList);
  const selected = useAppSelector(selectors.selectBuyCryptoGetsCurrency);
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const showUnfinishedAlert = useShowUnfinishedBuyOrderAlert();
  const isEmpty = coinSlugs.length === 0;

  // Opened straight from the selector, or after the calculator left the terminal, there are no
  // lists yet; a failure is shown once and not asked again until something changes.
  useEffect(() => {
    if (!isEmpty) return;
    dispatch(getInitialCryptocurrencies({ coinSlug: selected ?? 'bitcoin', preferredFiat }))
      .unwrap()
      .catch((error: unknown) => ErrorResolver.showErrorMessageFromBackend(error));
  }, [isEmpty, dispatch, selected, preferredFiat]);

  const choose = useCallback(
    (coinSlug: string) => {
      dispatch(actions.buyCryptoSetGetsCurrency({ getsCurrency: coinSlug }));
      navigation.navigate('BuyCryptoCalculator');
    },
    [dispatch, navigation],
  );
  const onPress = useCallback(
    (coinSlug: string) => {
      if (buyCryptoWebViewRef.ifOpened()) showUnfinishedAlert(() => choose(coinSlug));
      else choose(coinSlug);
    },
    [choose, showUnfinishedAlert],
  );

  return (
    <Screen testID="buy-crypto-currency-selector-screen">
      <StackNavigatorNavBar />
      <CoinSelectorList
        coinSlugs={coinSlugs}
        selectedCoinSlug={selected}
        isLoading={isEmpty}
        onPress={onPress}
        header={<ListHeader title={t('BuySellCrypto.BuyCryptoCryptocurrency.title')} subtitle={t('BuySellCrypto.BuyCryptoCryptocurrency.currencyList.title1')} />}
        testID="buy-crypto-currency-list"
      />
    </Screen>
  );
}
