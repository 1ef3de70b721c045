/*
 * Reads the user's record once, builds a shared set of avatar props from it and picks the editable
 * or zoomable avatar by isMyProfile. The counters beside it get the id and load their own numbers
 * from the store.
 */
import type React from 'react';
import { View } from 'react-native';

import { Avatar } from '../../../../community/widgets';
import { CommunityUserBadge } from '../../../../community/widgets/user/CommunityUserBadge';
import type { UserId } from '../../model/slice';
import { ProfileCommunityStatistics } from './ProfileCommunityStatistics';
import { useCommunityUser } from './useCommunityUser';

/**
 * Exported because the loading form reserves the same square.
 */
export const avatarSize = 80;

// The avatar at the left (the own one edits the photo, another user's opens it full size),
// the counters and a row of labels at the right.
export function ProfileHeader({ userId, isMyProfile }: { userId: UserId; isMyProfile: boolean }): React.JSX.Element {
  const { user } = useCommunityUser(userId);
  const flags = user?.flags;
  // A missing photo address becomes null, and the strict comparison turns a flag that is absent,
  // or a user not loaded yet, into false.
  const avatar = { size: avatarSize, imageUrl: user?.profilePhotoUrl ?? null, userId, hideOnlineStatus: true, profilePhotoExists: flags?.profilePhotoExists === true };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }} testID="profile-header">
      <View style={{ width: avatarSize, height: avatarSize }}>{isMyProfile ? <Avatar.Editable {...avatar} /> : <Avatar.Zoomable {...avatar} />}</View>
      <View style={{ flex: 1, gap: 8 }}>
        <ProfileCommunityStatistics userId={userId} isMyProfile={isMyProfile} />
        <View style={{ flexDirection: 'row', flexShrink: 1, justifyContent: 'center', gap: 4 }}>
          <CommunityUserBadge flags={flags ?? {}} size="s16" />
        </View>
      </View>
    </View>
  );
}
