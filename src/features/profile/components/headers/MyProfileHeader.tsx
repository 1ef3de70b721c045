/*
 * Stacks the viewer's own header, bio and loyalty information, all for the user id in the profile
 * state. It passes only the id on, and the bio looks up its user by it.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { selectors } from '../../model/slice';
import { ProfileBio } from './ProfileBio';
import { ProfileHeader } from './ProfileHeader';
import { UserLoyaltyProgramInfo } from './UserLoyaltyProgramInfo';

export function MyProfileHeader(): React.JSX.Element {
  const userId = useAppSelector(selectors.selectUserId);
  return (
    <View style={{ gap: 16 }} testID="my-profile-header">
      <ProfileHeader userId={userId} isMyProfile />
      <ProfileBio userId={userId} />
      <UserLoyaltyProgramInfo userId={userId} />
    </View>
  );
}
