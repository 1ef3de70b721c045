import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { Icon, UniversalNavBar, useColors } from '../../../../ui/kit';
import { profileModel } from '../../../profile';

// Stand-ins for pieces of features that do not exist yet (the profile bar, the loyalty status,
// the activation banners, the perpetuals dashboard), in the shapes those features will give
// them; their owners replace each once the feature is built.

export interface MyProfileNavBarProps {
  onProfilePress?: () => void;
  leftComponent?: React.ReactNode;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
}

// The profile navigation bar: the avatar (opens the own profile once the user id is known),
// then `leftComponent`; on the right `rightComponent`, then the notification bell.
export function MyProfileNavBar({ onProfilePress, leftComponent, centerComponent, rightComponent }: MyProfileNavBarProps): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const colors = useColors();
  const userId = useAppSelector(profileModel.selectors.selectUserId);
  const onAvatarPress = useCallback(() => {
    if (userId) navigation.navigate('Profile', { userId });
    onProfilePress?.();
  }, [navigation, userId, onProfilePress]);
  return (
    <UniversalNavBar
      leftComponent={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <UniversalNavBar.Button component={<Icon.Person24 color={colors.label.neutralBaseInverse} />} onPress={onAvatarPress} testID="navbar-profile-button" />
          {leftComponent}
        </View>
      }
      centerComponent={centerComponent}
      rightComponent={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {rightComponent}
          <UniversalNavBar.Button component={<Icon.Bell24 color={colors.label.neutralBaseInverse} />} onPress={() => navigation.navigate('NotificationCenter')} testID="navbar-notifications-button" />
        </View>
      }
    />
  );
}

// The compact loyalty status draws nothing while the loyalty information loads; with no
// loyalty feature yet, it never arrives.
export function LoyaltyProgramStatus(): null {
  return null;
}

// The server's activation banners draw nothing when there are none.
export function ActivationBanners(): null {
  return null;
}

// The perpetuals dashboard tab of the wallet home.
export function MainPerpsDashboardTab(): React.JSX.Element {
  return <View testID="main-perps-dashboard-tab" />;
}
