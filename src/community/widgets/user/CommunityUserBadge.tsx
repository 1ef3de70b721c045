import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckmarkCircle16, CheckmarkCircle20, Megaphone16, Megaphone20 } from '../../../ui/icons';
import { type GlyphComponent,testIDProps, useColors } from '../../../ui/kit';

export type UserBadgeSize = 's16' | 's20';
export type UserBadgeKind = 'megaphone' | 'checkmarkCircle';

// The badge glyphs by kind and size.
export const userBadgeIconComponent: Record<UserBadgeKind, Record<UserBadgeSize, GlyphComponent>> = {
  megaphone: { s16: Megaphone16, s20: Megaphone20 },
  checkmarkCircle: { s16: CheckmarkCircle16, s20: CheckmarkCircle20 },
};

export interface CommunityUserBadgeProps {
  // The user's flags; a caller without them shows no badge at all.
  flags: { isNewsUser?: boolean; verified?: boolean };
  size: UserBadgeSize;
}

// Which mark a user gets: news accounts before verified users, so a verified news account shows
// only the megaphone.
export function userBadgeKind(flags: CommunityUserBadgeProps['flags']): UserBadgeKind | null {
  if (flags.isNewsUser === true) return 'megaphone';
  if (flags.verified === true) return 'checkmarkCircle';
  return null;
}

// The mark after a user name.
export function CommunityUserBadge({ flags, size }: CommunityUserBadgeProps): React.JSX.Element | null {
  const colors = useColors();
  const kind = userBadgeKind(flags);
  if (!kind) return null;
  const Glyph = userBadgeIconComponent[kind][size];
  return (
    <View style={styles.badge} {...testIDProps(`user-badge-${kind}`)}>
      <Glyph color={colors.label.primaryBase} />
    </View>
  );
}

const styles = StyleSheet.create({ badge: { flexShrink: 0 } });
