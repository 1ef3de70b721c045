/*
 * Draws a fixed-size circle with either a user's picture or a coin logo, and lays a small badge
 * over one of its corners. The badge glyph, its colour and its kind come from `useHistoryIcon`,
 * fed with the payment type, transaction type and failure flag. Sizes are constants, and
 * HistoryItem builds its note indent from the exported one.
 */
import type React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../ui/components';
import { CurrencyImage } from '../../currency';
import { useHistoryIcon } from './useHistoryIcon';

export const HISTORY_CIRCLE_SIZE = 32;
const BADGE_SIZE = 20;
// How far the badge reaches beyond the circle's edges.
const BADGE_OVERHANG_X = 7;
/**
 * The 20-point badge reaches 7 out sideways and 5 vertically, so about 13 by 15 points of it still
 * cover the circle.
 */
const BADGE_OVERHANG_Y = 5;

/**
 * The values double as keys of the styles below, since the badge finds its offsets with
 * `s[badgePosition]`; a new position needs a style of the same name.
 */
export type HistoryCircleBadgePosition = 'bottomRight' | 'topLeft';

export interface HistoryCircleProps {
  coinSlug: string;
  paymentType?: string;
  txType?: string;
  isFailed?: boolean;
  // A user's picture in place of the coin's logo.
  avatarUri?: string;
  badgePosition?: HistoryCircleBadgePosition;
  testID?: string;
}

const styles = ({ colors }: Theme) => ({
  circle: {
    width: HISTORY_CIRCLE_SIZE,
    height: HISTORY_CIRCLE_SIZE,
    borderRadius: HISTORY_CIRCLE_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke.neutralBase,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  avatar: { width: HISTORY_CIRCLE_SIZE, height: HISTORY_CIRCLE_SIZE, borderRadius: HISTORY_CIRCLE_SIZE / 2 },
  badge: {
    position: 'absolute' as const,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: colors.fill.neutralBase,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke.neutralBase,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  bottomRight: { right: -BADGE_OVERHANG_X, bottom: -BADGE_OVERHANG_Y },
  topLeft: { left: -BADGE_OVERHANG_X, top: -BADGE_OVERHANG_Y },
});

// The round picture at the start of a history row: the coin (or a user's picture) with the
// direction glyph in a badge.
export function HistoryCircle({ coinSlug, paymentType, txType, isFailed = false, avatarUri, badgePosition = 'bottomRight', testID = 'history-circle' }: HistoryCircleProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  // No icon means no badge at all, so a test looking for the badge id must expect it to be absent
  // then.
  const icon = useHistoryIcon({ paymentType, txType, isFailed });
  return (
    <View style={s.circle} {...testIDProps(testID)}>
      {avatarUri ? <Image source={{ uri: avatarUri }} style={s.avatar} /> : <CurrencyImage slug={coinSlug} iconSize={HISTORY_CIRCLE_SIZE - 2} isHidePlatformIcon />}
      {icon ? (
        <View style={[s.badge, s[badgePosition]]} {...testIDProps(`${testID}-badge-${icon.kind}`)}>
          <icon.Icon color={icon.color} />
        </View>
      ) : null}
    </View>
  );
}
