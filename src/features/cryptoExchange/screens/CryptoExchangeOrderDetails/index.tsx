/*
 * The order details screen: a titled navigation bar over the receipt. The order id from the route
 * params is all that the caller passes, and the receipt gets the order itself from it. The
 * receipt, the banner and the row hook are exported again here, so they can be used without the
 * screen.
 */
import type React from 'react';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen } from '../../../../ui/components';
import { CryptoExchangeOrderDetailsReceipt } from './CryptoExchangeOrderDetailsReceipt';

export { CryptoExchangeOrderDetailsReceipt, CryptoExchangeOrderDetailsReceiptComponent } from './CryptoExchangeOrderDetailsReceipt';
export { useBanner } from './useBanner';
export { useOrderDetailsConfig } from './useOrderDetailsConfig';

export function CryptoExchangeOrderDetails({ route }: { route: AppRouteProp<'CryptoExchangeOrderDetails'> }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="crypto-exchange-order-details-screen">
      <StackNavigatorNavBar title={t('CryptoExchange.CryptoExchangeOrderDetails.title')} />
      <CryptoExchangeOrderDetailsReceipt orderId={route.params.orderId} />
    </Screen>
  );
}
