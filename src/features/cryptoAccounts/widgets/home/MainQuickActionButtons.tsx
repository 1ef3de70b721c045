/*
 * Draws the row of three buttons that lead from the wallet home into the pay, receive and exchange
 * flows. One loading flag from the store disables them together. A press navigates first; pay and
 * exchange then log an analytics event carrying the shared `FROM_MAIN` payload, while receive only
 * navigates.
 */
import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { ButtonQuickAction, type Theme,useStyleSheet } from '../../../../ui/kit';
import { selectIsEnabledCoinSlugLoading } from '../../model/selectors';

const styles = ({ spacing }: Theme) => ({
  row: { flexDirection: 'row' as const, gap: spacing.space100 },
});

/**
 * Both logged events pass this one object; at module level it needs no place in the handlers'
 * dependencies.
 */
const FROM_MAIN = { contentType: 'from_main' };

// Pay, Receive and Exchange. All three wait while the account's coins are still to come: the
// flows they open start from those coins.
export function MainQuickActionButtons(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const disabled = useAppSelector(selectIsEnabledCoinSlugLoading);

  const onPay = useCallback(() => {
    navigation.navigate('Pay');
    // `void` leaves the result unawaited on purpose: the navigation is already requested and does
    // not depend on the logging.
    void analytics.logEvent(analytics.EventType.PAY_OPEN, FROM_MAIN);
  }, [navigation]);
  const onReceive = useCallback(() => navigation.navigate('ReceiveCurrencies'), [navigation]);
  const onExchange = useCallback(() => {
    // The `screen` param picks the screen to open inside the nested CryptoExchange navigator.
    navigation.navigate('CryptoExchange', { screen: 'CryptoExchangeCalculator' });
    void analytics.logEvent(analytics.EventType.CRYPTO_SWAP_OPEN, FROM_MAIN);
  }, [navigation]);

  return (
    <View style={s.row} testID="main-quick-actions">
      <ButtonQuickAction title={t('Buttons.pay')} onPress={onPay} testID="pay" disabled={disabled} />
      <ButtonQuickAction title={t('Buttons.receive')} onPress={onReceive} testID="receive" disabled={disabled} />
      <ButtonQuickAction title={t('Buttons.exchange')} onPress={onExchange} testID="exchange" disabled={disabled} />
    </View>
  );
}
