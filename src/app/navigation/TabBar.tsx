import type React from 'react';
import { Text, View } from 'react-native';

import { useTranslation } from '../../i18n/seam';
import { NotificationBadge, testIDProps, type Theme,useColors, useStyleSheet } from '../../ui/kit';
import type { TabRouteName } from './routes/tabBarStack';

// Where the toolkit puts a tab's label relative to its icon.
export type LabelPosition = 'beside-icon' | 'below-icon';

export interface TabBarIconProps {
  icon: React.ReactNode;
  badgeCount: boolean;
}

// A tab's glyph, with the badge's dot when the tab has something new.
export function TabBarIcon({ icon, badgeCount }: TabBarIconProps): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={iconRow}>
      {icon}
      {badgeCount ? <NotificationBadge borderWidth={2} borderColor={colors.fill.neutralBase} /> : null}
    </View>
  );
}

const iconRow = { flexDirection: 'row-reverse' as const, alignItems: 'center' as const, justifyContent: 'center' as const };

export interface TabBarLabelProps {
  focused: boolean;
  position: LabelPosition;
  routeName: string;
}

// A tab's label: the translation of "TabBar." + the tab's route name, on one line.
export function TabBarLabel({ focused, position, routeName }: TabBarLabelProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(labelStyles);
  const base = position === 'below-icon' ? styles.below : styles.beside;
  return (
    <Text numberOfLines={1} allowFontScaling={false} style={[base, focused ? styles.focused : styles.unfocused]} {...testIDProps(`tab-${routeName}-label`)}>
      {t(`TabBar.${routeName as TabRouteName}`)}
    </Text>
  );
}

const labelStyles = ({ colors, typography }: Theme) => ({
  below: typography.captionSmall,
  beside: typography.captionLarge,
  focused: { color: colors.label.neutralBaseInverse },
  unfocused: { color: colors.label.neutralSubtle },
});
