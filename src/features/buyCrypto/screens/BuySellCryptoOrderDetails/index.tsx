/*
 * Shows the receipt of the order whose id comes with the route, under a bar with a fixed title.
 */
import type React from 'react';
import { ScrollView } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, useLayoutInsets } from '../../../../ui/components';
import { BuyCryptoReceipt, useBuySellOrder } from '../../widgets/orders';

// One order of the loaded history (buy first, then sell).
export function BuySellCryptoOrderDetails({ route }: { route: AppRouteProp<'BuySellCryptoOrderDetails'> }): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  // The route carries the id alone and the order is looked up while rendering. When the lookup
  // yields nothing, the title bar stays over an empty scroll area instead of a receipt.
  const order = useBuySellOrder(route.params.orderId);
  return (
    <Screen testID="buy-sell-order-details-screen">
      <StackNavigatorNavBar title={t('General.order')} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingTop: 12, paddingBottom: insets.defaultBottomOffset }}>
        {order ? <BuyCryptoReceipt order={order} /> : null}
      </ScrollView>
    </Screen>
  );
}
