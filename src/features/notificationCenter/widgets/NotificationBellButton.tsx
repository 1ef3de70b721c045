import type React from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store/hooks';
import { BellOutline28 } from '../../../ui/icons';
import { NotificationBadge, UniversalNavBar, useColors } from '../../../ui/kit';
import { selectors, type WithNotificationCenter } from '../model/selectors';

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
// than through the feature's entry, which brings its worker with it: the slice joins the store
// when that entry loads (at the latest with the sign-in's data load), and until then there is
// nothing to count.
const selectBellCount = (state: Partial<WithNotificationCenter>): number => (state.notificationCenter ? selectors.selectTotalUnreadNotifications({ notificationCenter: state.notificationCenter }) : 0);

export function useTotalUnreadNotifications(): number {
  return useAppSelector(selectBellCount);
}
