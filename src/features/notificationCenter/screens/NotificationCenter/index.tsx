/*
 * Puts the notification center route together: a bar with the way back and the way to the
 * settings, above the list of notifications. The bar and the list share no props. What the bar
 * shows beyond its fixed parts comes from the store, through the push error selector, so the badge
 * follows the push state while the screen stays open.
 */
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store/hooks';
import { useTranslation } from '../../../../i18n';
import { Screen, UniversalNavBar } from '../../../../ui/components';
import { FilterToggles28 } from '../../../../ui/icons';
import { NotificationBadge, useColors } from '../../../../ui/kit';
import { pushNotificationsModel } from '../../../pushNotifications';
import { NotificationCenterList } from '../../widgets/list/NotificationCenterList';

// The way to the notification settings; its badge says pushes are on but cannot arrive.
function SettingsButton(): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const colors = useColors();
  // Turns true when the permission is lost while pushes are enabled and false again once pushes
  // are switched off. The badge is a flag and not a tally, hence the constant count of 1.
  const isPushError = useAppSelector(pushNotificationsModel.selectors.selectIsPushNotificationError);
  return (
    <UniversalNavBar.Button
      component={
        <View>
          <FilterToggles28 color={colors.label.primaryBase} />
          {isPushError ? <NotificationBadge badgeCount={1} badgeSize="badge" topOffset={-4} rightOffset={-6} /> : null}
        </View>
      }
      onPress={() => navigation.navigate('NotificationPreferences')}
      testID="settings-notifications-button"
    />
  );
}

/**
 * Takes no props and finds navigation and store through hooks, so it has to be rendered inside
 * both providers.
 */
export function NotificationCenterNavBar(): React.JSX.Element {
  const { t } = useTranslation();
  return <UniversalNavBar leftComponent={<BackButton />} title={t('Settings.Notifications.title')} rightComponent={<SettingsButton />} />;
}

export function NotificationCenter(): React.JSX.Element {
  return (
    <Screen testID="notification-center-screen">
      <NotificationCenterNavBar />
      <NotificationCenterList />
    </Screen>
  );
}
