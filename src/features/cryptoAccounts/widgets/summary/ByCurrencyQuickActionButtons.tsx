/*
 * Draws the row of action buttons for a single coin. The store tells whether the account has an
 * address, the currency feature tells which services the coin has, and the wallet slots supply
 * what buying and selling start. Send, receive and exchange stay in the row in any case, the first
 * two disabled without an address.
 */
import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { ButtonQuickAction, type Theme,useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { selectCurrentWalletAddressByCoinSlug } from '../../model/selectors';
import { useCoinSummarySlots } from '../slots';

const factory = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: spacing.space100 },
});

// The coin's own quick actions. Send and receive need the account's address on the coin's
// chain (a coin not enabled on the account has none yet); buying and selling show only for
// coins the backend serves for them.
export function ByCurrencyQuickActionButtons({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(factory);
  const navigation = useNavigation<AppStackNavigation>();
  // Compared with null alone, so the selector must return null, not undefined, for a missing
  // address.
  const hasAddress = useAppSelector((state) => selectCurrentWalletAddressByCoinSlug(state, coinSlug)) !== null;
  const { isBuyAvailable, isSellAvailable } = currencyModel.actions.useCryptocurrencyServices({ coinSlug });
  // These are hooks taken from context, so both are called on every render, even when the buy or
  // sell button is not drawn.
  const { useStartBuyCrypto, useStartSellCrypto } = useCoinSummarySlots();
  const { startBuyCrypto } = useStartBuyCrypto();
  // The sell button passes its coin, so the default slot opens SellCryptoCalculator instead of
  // SellCryptoCurrencySelector.
  const { startSellCrypto } = useStartSellCrypto();
  return (
    <View style={styles.row} testID="currency-quick-actions">
      <ButtonQuickAction
        title={t('Buttons.send')}
        testID="send"
        disabled={!hasAddress}
        onPress={() => navigation.navigate('Send', { screen: 'SendDestinationSelector', params: { tabIndex: 0, coinSlug } })}
      />
      <ButtonQuickAction title={t('Buttons.receive')} testID="receive" disabled={!hasAddress} onPress={() => navigation.navigate('ReceiveQRScreen', { coinSlug })} />
      <ButtonQuickAction title={t('Buttons.exchange')} testID="exchange" onPress={() => navigation.navigate('CryptoExchange', { screen: 'CryptoExchangeCalculator' })} />
      {isBuyAvailable ? <ButtonQuickAction title={t('Buttons.buy')} testID="buy" onPress={() => startBuyCrypto(coinSlug)} /> : null}
      {isSellAvailable ? <ButtonQuickAction title={t('Buttons.sell')} testID="sell" onPress={() => startSellCrypto(coinSlug)} /> : null}
    </View>
  );
}
