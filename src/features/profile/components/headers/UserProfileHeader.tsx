/*
 * Stacks the parts of another user's header, giving each the id so that it reads its own data from
 * the store. A part that returns null, such as an absent contact name, takes up no gap.
 */
import type React from 'react';
import { View } from 'react-native';

import type { UserId } from '../../model/slice';
import { ProfileBio } from './ProfileBio';
import { ProfileCommunityButtons } from './ProfileCommunityButtons';
import { ProfileContactName } from './ProfileContactName';
import { ProfileHeader } from './ProfileHeader';

export function UserProfileHeader({ userId }: { userId: UserId }): React.JSX.Element {
  return (
    <View style={{ gap: 16 }} testID="user-profile-header">
      <ProfileHeader userId={userId} isMyProfile={false} />
      <ProfileContactName userId={userId} />
      <ProfileBio userId={userId} />
      <ProfileCommunityButtons userId={userId} />
    </View>
  );
}
