import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Icon, testIDProps, UniversalNavBar, useColors, useStyleSheet, type Theme } from '../../../../ui/kit';
import { profileModel } from '../../../profile';
import type { AppStackNavigation } from '../../../../app/navigation/types';

// Stand-ins for pieces of features that do not exist yet (the profile bar, the loyalty status,
// the activation banners, the perpetuals dashboard), in the shapes those features will give
// them; their owners replace each once the feature is built.

export interface MyProfileNavBarProps {
  onProfilePress?: () => void;
  leftComponent?: React.ReactNode;
  centerComponent?: React.ReactNode;
  rightComponent?: React.ReactNode;
}

// The profile navigation bar: the avatar (opens the own profile, with the user id once it is
// known), then `leftComponent`; on the right `rightComponent`, then the notification bell.
export function MyProfileNavBar({ onProfilePress, leftComponent, centerComponent, rightComponent }: MyProfileNavBarProps): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const colors = useColors();
  const userId = useAppSelector(profileModel.selectors.selectUserId);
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

// The compact loyalty status draws nothing while the loyalty information loads; with no
// loyalty feature yet, it never arrives.
export function LoyaltyProgramStatus(): null {
  return null;
}

// The server's activation banners draw nothing when there are none.
export function ActivationBanners(): null {
  return null;
}

const perpsPanelStyles = ({ colors, typography, spacing }: Theme) => ({
  panel: { alignItems: 'center' as const, paddingVertical: spacing.space400, paddingHorizontal: spacing.space200, gap: spacing.space100 },
  text: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

// The perpetuals dashboard tab of the wallet home: until trading lands, a short panel that says
// so, in place of an empty tab.
export function MainPerpsDashboardTab(): React.JSX.Element {
  const s = useStyleSheet(perpsPanelStyles);
  const { t } = useTranslation();
  return (
    <View style={s.panel} testID="main-perps-dashboard-tab">
      <Text style={s.text} {...testIDProps('main-perps-not-built')}>
        {t('Main.perpsNotBuilt')}
      </Text>
    </View>
  );
}
