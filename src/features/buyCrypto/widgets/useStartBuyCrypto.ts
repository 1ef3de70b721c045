import { useCallback, useRef } from 'react';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ErrorResolver } from '../../../backend/errors';
import { profileModel } from '../../profile';
import { actions } from '../model/slice';
import { getInitialCryptocurrencies } from '../model/thunks';
import { useShowUnfinishedBuyOrderAlert } from './useShowUnfinishedBuyOrderAlert';
import { buyCryptoWebViewRef } from './webViewRef';

// Starts a purchase of `coinSlug`: an open buy widget (hidden or not) is asked about first;
// then the terminal's lists load and the calculator opens, unless the calling screen lost the
// focus meanwhile (the terminal is left then). One start at a time per caller.
export function useStartBuyCrypto(): { startBuyCrypto: (coinSlug: string) => void } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const showUnfinishedAlert = useShowUnfinishedBuyOrderAlert();
  const loading = useRef(false);

  const load = useCallback(
    async (coinSlug: string) => {
      loading.current = true;
      try {
        await dispatch(getInitialCryptocurrencies({ coinSlug, preferredFiat })).unwrap();
        if (navigation.isFocused()) {
          dispatch(actions.buyCryptoSetGetsCurrency({ getsCurrency: coinSlug }));
          navigation.navigate('BuySellCrypto', { screen: 'BuyCryptoCalculator' });
        } else {
          dispatch(actions.onLeaveBuyCrypto());
        }
      } catch (error) {
        ErrorResolver.showErrorMessageFromBackend(error);
      } finally {
        loading.current = false;
      }
    },
    [dispatch, navigation, preferredFiat],
  );

  const startBuyCrypto = useCallback(
    (coinSlug: string) => {
      if (loading.current) return;
      if (buyCryptoWebViewRef.ifOpened()) {
        showUnfinishedAlert(() => void load(coinSlug));
        return;
      }
      void load(coinSlug);
    },
    [load, showUnfinishedAlert],
  );
  return { startBuyCrypto };
}
