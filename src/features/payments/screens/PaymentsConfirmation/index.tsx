/*
 * Wraps the order confirmation in a screen with a back button and a title. The optional order id
 * is taken from the route and handed on only when present, so the inner component decides which
 * order it shows.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { PaymentsOrderConfirmation } from './PaymentsOrderConfirmation';

// Paying an order: the one just created (no id), or the order of a receipt.
export function PaymentsConfirmation(): React.JSX.Element {
  const { t } = useTranslation();
  const { params } = useRoute<AppRouteProp<'PaymentsConfirmation'>>();
  // The route can be opened without parameters, hence the optional access.
  const orderId = params?.orderId;
  return (
    <Screen testID="payments-confirmation-screen">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('Payments.confirm')} />
      <PaymentsOrderConfirmation {...(orderId ? { orderId } : {})} />
    </Screen>
  );
}
