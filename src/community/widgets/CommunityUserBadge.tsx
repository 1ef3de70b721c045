/*
 * Chooses the mark that goes with a user's name from the user's flags. The news flag is tested
 * first, so a user with both flags gets the megaphone alone, and null or absent flags draw
 * nothing.
 */
import React from 'react';
import { View } from 'react-native';
import type { UserFlags } from '../../backend';
import { Icon, useColors } from '../../ui/kit';

export interface CommunityUserBadgeProps {
  flags: Partial<UserFlags> | null | undefined;
  size: 's16' | 's20';
}

// A megaphone for a news channel, else a check mark for a verified user, else nothing.
export function CommunityUserBadge({ flags, size }: CommunityUserBadgeProps): React.JSX.Element | null {
  const colors = useColors();
  if (flags?.isNewsUser) {
    // Each size has its own glyph; nothing is scaled.
    const Glyph = size === 's16' ? Icon.Megaphone16 : Icon.Megaphone20;
    return (
      <View testID="community-user-badge-news">
        <Glyph color={colors.label.primaryBase} />
      </View>
    );
  }
  if (flags?.verified) {
    const Glyph = size === 's16' ? Icon.CheckmarkCircle16 : Icon.CheckmarkCircle20;
    return (
      <View testID="community-user-badge-verified">
        <Glyph color={colors.label.primaryBase} />
      </View>
    );
  }
  return null;
}
