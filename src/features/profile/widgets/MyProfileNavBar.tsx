import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useAppSelector } from '../../../app/store';
import { Icon, UniversalNavBar, useColors } from '../../../ui/kit';
import { selectors } from '../model/slice';

export interface MyProfileNavBarProps {
  onProfilePress?: () => void;
  leftComponent?: React.ReactNode;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
}

// The profile navigation bar: the avatar (opens the own profile, with the user id once it is
// known), then `leftComponent`; on the right `rightComponent`, then the notification bell. Until
// the profile screens are built, the avatar is a glyph.
export function MyProfileNavBar({ onProfilePress, leftComponent, centerComponent, rightComponent }: MyProfileNavBarProps): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const colors = useColors();
  const userId = useAppSelector(selectors.selectUserId);
  const onAvatarPress = useCallback(() => {
    // Until the profile has loaded the id is not known; the own profile opens all the same, so
    // a tap never goes without an answer.
    navigation.navigate('Profile', userId ? { userId } : undefined);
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
