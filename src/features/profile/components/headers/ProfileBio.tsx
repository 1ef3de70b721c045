import type React from 'react';
import { Text } from 'react-native';

import { type Theme,useStyleSheet } from '../../../../ui/kit';
import type { UserId } from '../../model/slice';
import { useCommunityUser } from './useCommunityUser';

const styles = ({ colors, typography }: Theme) => ({ bio: { ...typography.bodyMedium, color: colors.label.neutralBaseInverse } });

// What the user wrote about themselves, as plain text.
export function ProfileBio({ userId }: { userId: UserId }): React.JSX.Element | null {
  const sheet = useStyleSheet(styles);
  const { detailedInfo } = useCommunityUser(userId);
  // Covers both details that have not arrived and an empty bio. Returning null instead of an empty
  // text matters in a column with gaps, where an empty element would still take a gap.
  if (!detailedInfo?.bio) return null;
  return (
    <Text style={sheet.bio} testID="bio-title">
      {detailedInfo.bio}
    </Text>
  );
}
