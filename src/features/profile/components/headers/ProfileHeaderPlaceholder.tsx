/*
 * Mirrors the layout of ProfileHeader while data is still missing, using the same avatar size, row
 * direction and gap so the content stays in place when the real header takes over. It watches the
 * store through useCommunityUser, so the avatar replaces its shimmer as soon as the record
 * arrives.
 */
import type React from 'react';
import { View } from 'react-native';

import { Avatar } from '../../../../community/widgets';
import { ShimmerPlaceholder } from '../../../../ui/kit';
import type { UserId } from '../../model/slice';
import { avatarSize } from './ProfileHeader';
import { useCommunityUser } from './useCommunityUser';

// The header's loading form: the avatar once the user is known (a round shimmer before), three
// counters and a label row as shimmers.
export function ProfileHeaderPlaceholder({ userId }: { userId: UserId }): React.JSX.Element {
  // Only the basic record matters here; the counters stay shimmers even if the detailed info is
  // already there.
  const { user } = useCommunityUser(userId);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }} testID="profile-header-placeholder">
      {user ? (
        <Avatar size={avatarSize} imageUrl={user.profilePhotoUrl ?? null} userId={userId} hideOnlineStatus />
      ) : (
        <ShimmerPlaceholder style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }} testID="profile-header-placeholder-avatar" />
      )}
      <View style={{ flex: 1, height: avatarSize, justifyContent: 'space-evenly' }}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          {[0, 1, 2].map((index) => (
            <ShimmerPlaceholder key={index} style={{ flex: 1, height: 32 }} />
          ))}
        </View>
        <ShimmerPlaceholder style={{ width: '80%', height: 16, alignSelf: 'center' }} />
      </View>
    </View>
  );
}
