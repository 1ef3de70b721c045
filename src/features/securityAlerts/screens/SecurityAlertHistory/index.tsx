import React from 'react';
import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { EmptyListPlaceholder, Screen, UniversalNavBar } from '../../../../ui/components';

// The history of security alerts; until the security alerts feature lists them, it shows the
// empty list.
export function SecurityAlertHistory(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <Screen testID="security-alert-history-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Settings.Security.alertHistory')} />
      <EmptyListPlaceholder title={t('SecurityAlerts.alertHistoryEmptyList')} testID="security-alert-history-empty" />
    </Screen>
  );
}
