import type React from 'react';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { useColors } from '../../theme/hooks';
import { PlainBox, PlainText } from '../plainParts';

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

interface BadgeStyles {
  wrapper: ViewStyle;
  badge: ViewStyle;
  count: TextStyle;
}

// The styles of each look a badge is drawn with, made once: an app shows a handful of looks (a
// size, a ring, a place and the scheme's colours), each many times (a count on every chat row).
const stylesByLook = new Map<string, BadgeStyles>();

function badgeStyles(badgeSize: BadgeSize, borderWidth: number, ring: string, topOffset: number, rightOffset: number, fill: string, text: string): BadgeStyles {
  const look = `${badgeSize}|${borderWidth}|${ring}|${topOffset}|${rightOffset}|${fill}|${text}`;
  let styles = stylesByLook.get(look);
  if (styles === undefined) {
    const size = badgeWrapperSizes[badgeSize];
    const inner = size - borderWidth;
    styles = StyleSheet.create({
      // Takes no touch: what it marks stays pressable through it.
      wrapper: { position: 'absolute', right: rightOffset, top: topOffset, flex: 1, borderRadius: size, backgroundColor: ring, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
      badge: { minHeight: inner, minWidth: inner, borderRadius: inner, margin: borderWidth, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' },
      count: { ...COUNT_STYLES[badgeSize], color: text },
    });
    stylesByLook.set(look, styles);
  }
  return styles;
}

// A dot, or a count bubble, pinned to the top-right corner of its parent. It takes no touch and
// holds only its count, so its boxes and its text are plain parts.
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
  const ring = borderWidth > 0 && borderColor ? borderColor : colors.transparent;
  const s = badgeStyles(badgeSize, borderWidth, ring, topOffset, rightOffset, customColor ?? colors.fill.errorBase, textColor ?? colors.label.primaryDim);
  // No count, 0, and values that are no count at all (negative, NaN) show the plain dot.
  const showCount = typeof badgeCount === 'number' && badgeCount > 0;
  return (
    <PlainBox style={customWrapperStyle ? [s.wrapper, customWrapperStyle] : s.wrapper}>
      <PlainBox style={s.badge}>
        {showCount ? (
          <PlainText style={s.count} testID={testID}>
            {badgeCountText(badgeCount as number)}
          </PlainText>
        ) : null}
      </PlainBox>
    </PlainBox>
  );
}
