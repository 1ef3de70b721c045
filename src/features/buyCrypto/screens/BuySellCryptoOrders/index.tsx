/*
 * Shows the order list of one side, buying or selling, under a popup bar with a back button. The
 * side comes from the route: opened without params, or with params that name no operationType, the
 * screen lists the buy orders.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { BuySellCryptoOrderList } from '../../widgets/orders';

export function BuySellCryptoOrders({ route }: { route: AppRouteProp<'BuySellCryptoOrders'> }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="buy-sell-orders-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('BuySellCrypto.Orders.navBarTitleAll')} />
      <BuySellCryptoOrderList operationType={route.params?.operationType ?? 'buy'} />
    </Screen>
  );
}
