/*
 * Sets the list of alerts under a bar with a back button and a translated title. It reads no
 * alerts and passes the list no props, so loading and paging are left to that widget.
 */
import type React from 'react';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { SecurityAlertsHistoryList } from '../../widgets/SecurityAlertsHistoryList';

// The account's security alerts, newest first as the backend sends them.
export function SecurityAlertHistory(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="security-alert-history-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Settings.Security.alertHistory')} />
      <SecurityAlertsHistoryList />
    </Screen>
  );
}
