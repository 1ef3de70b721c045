/*
 * The swap history screen: a popup navigation bar with a back button and title over the orders
 * list, which does its own loading. The list and its row are exported again for use outside this
 * screen.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { CryptoExchangeOrdersList } from './CryptoExchangeOrdersList';

export { CryptoExchangeOrdersList } from './CryptoExchangeOrdersList';
export { CryptoExchangeOrderItem } from './CryptoExchangeOrderItem';

export function CryptoExchangeOrders(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="crypto-exchange-orders-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('CryptoExchange.CryptoExchangeOrders.title')} />
      <CryptoExchangeOrdersList />
    </Screen>
  );
}
