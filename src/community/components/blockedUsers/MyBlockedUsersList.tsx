import type React from 'react';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import type { StoredUser } from '../../model/types';
import { CommunityPeopleList } from '../subscriptions/CommunityPeopleList';
import { EmptyBlocksComponent } from './EmptyBlocksComponent';
import { MyBlockedUserItem } from './MyBlockedUserItem';

// The people the user has blocked, page by page, loaded afresh on every visit. A refresh under
// way does not hold the next page back here: unblocking shortens the list while it shows, and
// the end may come into view during a refresh.
export function MyBlockedUsersList(): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const openProfile = useCallback((user: StoredUser) => navigation.navigate('Profile', { userId: user.userId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<number | string>>(({ item }) => <MyBlockedUserItem userId={item} onPress={openProfile} />, [openProfile]);
  return (
    <CommunityPeopleList
      listType="myBlockedUsers"
      renderItem={renderItem}
      ListEmptyComponent={EmptyBlocksComponent}
      holdMoreWhileRefreshing={false}
      loaderTestID="my-blocked-users"
      testID="my-blocked-users-list"
    />
  );
}
