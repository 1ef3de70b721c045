/*
 * Frames the payments catalogue: a navigation bar with the order history on the left and a close
 * button on the right, then the country row and the searchable list. The two parts below the bar
 * share no props; a change of country reaches them through the store and the query hooks. Opening
 * the screen also logs one visit event.
 */
import type React from 'react';
import { useEffect } from 'react';

import { CloseButton, NavigationBarButtonTemplate } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { Screen, UniversalNavBar, useColors } from '../../../../ui/components';
import { History28 } from '../../../../ui/icons';
import { PaymentsCountryButton } from './PaymentsCountryButton';
import { PaymentsListComponent } from './PaymentsListComponent';

// The catalogue of the selected country: its row, the search and the category tiles.
export function PaymentsList(): React.JSX.Element {
  const { t } = useTranslation();
  const colors = useColors();
  const navigation = useNavigation<AppStackNavigation>();
  // Once per visit of the stack, not on each return from a further screen.
  useEffect(() => {
    // The result is discarded, so rendering does not wait for the logging call.
    void analytics.logEvent(analytics.EventType.VISIT_PAYMENTS_PAGE);
  }, []);
  return (
    <Screen testID="payments-list-screen">
      <UniversalNavBar
        popup
        leftComponent={<NavigationBarButtonTemplate iconComponent={<History28 color={colors.label.primaryBase} />} onPress={() => navigation.navigate('PaymentsOrders')} testID="orders-button" />}
        title={t('Payments.payments')}
        rightComponent={<CloseButton />}
      />
      <PaymentsCountryButton />
      <PaymentsListComponent />
    </Screen>
  );
}
