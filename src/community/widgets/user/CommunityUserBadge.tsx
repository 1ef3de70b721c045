import type React from 'react';
import { StyleSheet } from 'react-native';

import { CheckmarkCircle16, CheckmarkCircle20, Megaphone16, Megaphone20 } from '../../../ui/icons';
import { type GlyphComponent, useColors } from '../../../ui/kit';
import { PlainBox } from '../../../ui/kit/components/plainParts';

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
    <PlainBox style={styles.badge} testID={`user-badge-${kind}`}>
      <Glyph color={colors.label.primaryBase} />
    </PlainBox>
  );
}

const styles = StyleSheet.create({ badge: { flexShrink: 0 } });
