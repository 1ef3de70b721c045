/*
 * Finds an order by the id in the route and shows its receipt, or the placeholder when there is
 * none. The screen keeps no copy of the order: it renders what the hook returns, so a changed
 * order redraws the receipt.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar, useLayoutInsets } from '../../../../ui/components';
import { useGetPaymentsOrderByOrderId } from '../../model/hooks';
import { PaymentsOrderPlaceholder, PaymentsOrderReceipt } from './PaymentsOrderReceipt';

// One order of the list's kept page, following its updates; the placeholder for an order the
// page does not hold.
export function PaymentsOrder(): React.JSX.Element {
  const { t } = useTranslation();
  const { defaultBottomOffset } = useLayoutInsets();
  const { params } = useRoute<AppRouteProp<'PaymentsOrder'>>();
  // Without route params the id is undefined and still goes to the hook, since hooks cannot be
  // skipped; a result without an order leads to the placeholder.
  const { order } = useGetPaymentsOrderByOrderId(params?.orderId);
  return (
    <Screen testID="payments-order-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('General.order')} />
      <View style={{ flex: 1, paddingBottom: defaultBottomOffset }}>{order ? <PaymentsOrderReceipt paymentOrder={order} /> : <PaymentsOrderPlaceholder />}</View>
    </Screen>
  );
}
