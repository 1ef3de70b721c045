/*
 * Offers two rows, one for each direction of the trade, and keeps no state. The buy row navigates
 * to the coin list directly, while the sell row hands over to the sell feature and does no
 * navigation of its own.
 */
import type React from 'react';
import { View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, Row, Screen, useLayoutInsets } from '../../../../ui/components';
import { useStartSellCrypto } from '../../../sellCrypto';

// Buying or selling: a purchase starts with the coin to buy; a sale with the coin to sell.
export function BuySellSelector(): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  // The row calls this inside an arrow function, so it runs with no arguments whatever the row
  // hands to its press handler.
  const { startSellCrypto } = useStartSellCrypto();
  return (
    <Screen testID="buy-sell-selector-screen">
      <StackNavigatorNavBar title={t('BuySellCrypto.BuySellSelector.title')} />
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingTop: insets.defaultTopOffset }}>
        <GroupWrapper>
          <Row.Menu label={t('BuySellCrypto.BuySellSelector.buyCryptoTitle')} onPress={() => navigation.navigate('BuyCryptoCurrencySelector')} testID="buy-sell-selector-buy" />
          <Row.Menu label={t('BuySellCrypto.BuySellSelector.sellCryptoTitle')} onPress={() => startSellCrypto()} testID="buy-sell-selector-sell" />
        </GroupWrapper>
      </View>
    </Screen>
  );
}
