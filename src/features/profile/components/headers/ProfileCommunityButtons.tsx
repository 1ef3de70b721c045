import React from 'react';
import { View } from 'react-native';
import type { UserId } from '../../model/slice';

// The row of actions under another user's header, each taking an equal share. The follow and
// message actions belong to the community and the messenger, which offer none yet: the row
// stands empty until they do.
export function ProfileCommunityButtons({ userId, children }: { userId: UserId; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }} testID={`profile-community-buttons-${userId}`}>
      {React.Children.map(children, (child) => (
        <View style={{ flex: 1 }}>{child}</View>
      ))}
    </View>
  );
}
