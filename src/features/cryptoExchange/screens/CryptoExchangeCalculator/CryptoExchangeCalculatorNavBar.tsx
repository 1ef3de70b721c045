import type React from 'react';
import { useCallback } from 'react';

import { CloseButton, NavigationBarButtonTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { UniversalNavBar, useColors } from '../../../../ui/components';
import { History28 } from '../../../../ui/icons';
import { WalletBalanceNavBarTitle } from '../../../cryptoAccounts/widgets';
import { selectors } from '../../model/selectors';

// "Swap" over the balance of the coin to give (only while that coin is enabled in the account),
// the order history on the left and the way out of the swap on the right.
export function CryptoExchangeCalculatorNavBar(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  const fromCoinSlug = useAppSelector(selectors.selectCryptoExchangeFromCoinSlug);

  const openOrders = useCallback(() => {
    navigation.navigate('CryptoExchangeOrders');
    void analytics.logEvent(analytics.EventType.PRESS_CR_EX_ORDERS_ON_AMOUNT_SCREEN);
  }, [navigation]);

  return (
    <UniversalNavBar
      popup
      leftComponent={<NavigationBarButtonTemplate iconComponent={<History28 color={colors.label.primaryBase} />} onPress={openOrders} testID="orders-button" />}
      centerComponent={<WalletBalanceNavBarTitle title={t('CryptoExchange.CryptoExchangeCalculator.title')} coinSlug={fromCoinSlug ?? ''} />}
      rightComponent={<CloseButton />}
    />
  );
}
