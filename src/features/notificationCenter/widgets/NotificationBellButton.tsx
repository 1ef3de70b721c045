import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store/hooks';
import { NotificationBadge, UniversalNavBar, useColors } from '../../../ui/kit';
import { selectors } from '../model/selectors';
import { BellOutline28 } from '../../../ui/icons';

// The bar's bell: opens the notification center, with the count of what is waiting there.
export function NotificationBellButton({ badgeCount }: { badgeCount: number }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const colors = useColors();
  return (
    <UniversalNavBar.Button
      component={
        <View>
          <BellOutline28 color={colors.label.neutralBaseInverse} />
          {badgeCount > 0 ? <NotificationBadge badgeCount={badgeCount} badgeSize="medium" topOffset={-4} rightOffset={-6} testID="notification-bell-badge-count" /> : null}
        </View>
      }
      onPress={() => navigation.navigate('NotificationCenter')}
      testID="notification-bell-button"
    />
  );
}

// The unread count of the first notification-center tab, for the bell's badge. Read here rather
// than through the feature's entry, which brings its worker with it.
export function useTotalUnreadNotifications(): number {
  return useAppSelector(selectors.selectTotalUnreadNotifications);
}
