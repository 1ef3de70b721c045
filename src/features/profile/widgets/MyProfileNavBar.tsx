import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { Avatar } from '../../../community/widgets/avatar';
import { gadgetSelect } from '../../../ui/components/core';
import { UniversalNavBar } from '../../../ui/kit';
import { NotificationBellButton, useTotalUnreadNotifications } from '../../notificationCenter/widgets/NotificationBellButton';
import { pushNotificationsModel } from '../../pushNotifications';
import { selectors } from '../model/slice';

export interface MyProfileNavBarProps {
  onProfilePress?: () => void;
  leftComponent?: React.ReactNode;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
}

// The bar over the main tabs: the own avatar (to the own profile) and the notification bell,
// with what the tab adds beside them. A push setup that cannot deliver counts as one more
// thing waiting behind the bell.
export function MyProfileNavBar({ onProfilePress, leftComponent, centerComponent, rightComponent }: MyProfileNavBarProps): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const userId = useAppSelector(selectors.selectUserId);
  const profilePhotoUrl = useAppSelector(selectors.selectProfilePhotoUrl);
  const unread = useTotalUnreadNotifications();
  const isPushError = useAppSelector(pushNotificationsModel.selectors.selectIsPushNotificationError);
  const onAvatarPress = useCallback(() => {
    // Before the profile has loaded there is no id to open it with.
    if (userId) navigation.navigate('Profile', { userId });
    onProfilePress?.();
  }, [navigation, userId, onProfilePress]);
  return (
    <UniversalNavBar
      fillCenter
      leftComponent={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <UniversalNavBar.Button component={<Avatar size={gadgetSelect(32, 44)} imageUrl={profilePhotoUrl} userId={userId} hideOnlineStatus />} onPress={onAvatarPress} testID="navbar-profile-button" />
          {leftComponent}
        </View>
      }
      centerComponent={centerComponent}
      rightComponent={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {rightComponent}
          <NotificationBellButton badgeCount={unread + (isPushError ? 1 : 0)} />
        </View>
      }
    />
  );
}
