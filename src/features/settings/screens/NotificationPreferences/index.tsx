/*
 * Places the notification center's own preferences list in the settings frame under a translated
 * title; the preferences themselves are handled by that list, not here.
 */
import type React from 'react';

import { useTranslation } from '../../../../i18n';
import { SettingsNotificationPreferencesList } from '../../../notificationCenter/widgets/SettingsNotificationPreferencesList';
import { SettingsFrame } from '../SettingsFrame';

export function NotificationPreferences(): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <SettingsFrame testID="notification-preferences-screen" title={t('Settings.Notifications.title')}>
      <SettingsNotificationPreferencesList />
    </SettingsFrame>
  );
}
