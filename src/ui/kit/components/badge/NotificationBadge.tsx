import type React from 'react';
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { testIDProps } from '../../testIDProps';
import { useColors } from '../../theme/hooks';

export type BadgeSize = 'default' | 'badge' | 'medium' | 'large';

// The badge's diameter by size: the wrapper's corner radius and, less the ring, the badge's
// minimum width and height. "badge" is the dot or small count on a small button, "large" a
// count over a large icon.
export const badgeWrapperSizes: Readonly<Record<BadgeSize, number>> = Object.freeze({ default: 16, badge: 10, medium: 18, large: 24 });

const COUNT_STYLES: Readonly<Record<BadgeSize, TextStyle>> = {
  large: { fontSize: 15, lineHeight: 20, fontWeight: '600', letterSpacing: -0.24, paddingHorizontal: 2 },
  medium: { fontSize: 12, lineHeight: 14, fontWeight: '400', paddingHorizontal: 2 },
  default: { fontSize: 10, fontWeight: '600', paddingHorizontal: 2 },
  badge: { fontSize: 10, fontWeight: '600', paddingHorizontal: 2 },
};

// Counts from 1000 up are shortened, so the badge never outgrows the icon it marks.
export function badgeCountText(count: number): string {
  return count < 1000 ? String(count) : '1K+';
}

export interface NotificationBadgeProps {
  badgeCount?: number;
  badgeSize?: BadgeSize;
  borderWidth?: number;
  borderColor?: string;
  topOffset?: number;
  rightOffset?: number;
  customColor?: string;
  textColor?: string;
  customWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// A dot, or a count bubble, pinned to the top-right corner of its parent.
export function NotificationBadge({
  badgeCount,
  badgeSize = 'default',
  borderWidth = 0,
  borderColor,
  topOffset = 0,
  rightOffset = 0,
  customColor,
  textColor,
  customWrapperStyle,
  testID = 'badge-count',
}: NotificationBadgeProps): React.JSX.Element {
  const colors = useColors();
  const size = badgeWrapperSizes[badgeSize];
  const inner = size - borderWidth;
  const wrapper: ViewStyle = {
    position: 'absolute',
    right: rightOffset,
    top: topOffset,
    flex: 1,
    borderRadius: size,
    backgroundColor: borderWidth > 0 && borderColor ? borderColor : colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const badge: ViewStyle = {
    minHeight: inner,
    minWidth: inner,
    borderRadius: inner,
    margin: borderWidth,
    backgroundColor: customColor ?? colors.fill.errorBase,
    alignItems: 'center',
    justifyContent: 'center',
  };
  // No count, 0, and values that are no count at all (negative, NaN) show the plain dot.
  const showCount = typeof badgeCount === 'number' && badgeCount > 0;
  return (
    <View style={[wrapper, customWrapperStyle]} pointerEvents="none">
      <View style={badge}>
        {showCount ? (
          <Text style={[COUNT_STYLES[badgeSize], { color: textColor ?? colors.label.primaryDim }]} {...testIDProps(testID)}>
            {badgeCountText(badgeCount as number)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
