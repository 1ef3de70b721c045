import { useRoute } from '@react-navigation/native';
import type React from 'react';

import type { AppRouteProp } from '../../../../app/navigation/types';
import { Screen } from '../../../../ui/components';
import { SecurityAlertsHistoryAlert, SecurityAlertsHistoryAlertNavBar } from '../../widgets/SecurityAlertsHistoryAlert';

// One alert in full. Opened from the list it reads the list's held page; opened from outside
// (a notification, a link) it asks for the alert once, for the bar and the body together.
export function SecurityAlertHistoryDetails(): React.JSX.Element {
  const { securityAlertId } = useRoute<AppRouteProp<'SecurityAlertHistoryDetails'>>().params;
  return (
    <Screen testID="security-alert-details-screen">
      <SecurityAlertsHistoryAlertNavBar securityAlertId={securityAlertId} />
      <SecurityAlertsHistoryAlert securityAlertId={securityAlertId} />
    </Screen>
  );
}
