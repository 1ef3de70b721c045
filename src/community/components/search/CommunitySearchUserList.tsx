import type React from 'react';
import { useCallback, useRef } from 'react';
import { type ListRenderItem,View } from 'react-native';

import { PagedListView, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { type SearchUser,useSearchUsers } from '../../model/search';
import { CommunityUserSubscriptionItem, type SubscribeReport } from '../subscriptions/CommunityUserSubscriptionItem';

export interface CommunitySearchUserListProps {
  searchingQuery: string;
  ListEmptyComponent?: React.ReactElement | null;
}

const styles = () => ({
  row: { paddingVertical: 12 },
  empty: { flex: 1, justifyContent: 'center' as const },
});

// A follow report applied to the search's own record: the relation and the follower count move
// only when the relation really changed; the loading state follows the report.
export function applySubscribeReport(user: SearchUser, report: SubscribeReport): SearchUser {
  const held = user.flags.subscribedOnAuthor === true;
  const count = user.stats?.subscribersCount ?? 0;
  const changed = report.subscribedOnAuthor !== undefined && report.subscribedOnAuthor !== held;
  const subscribedOnAuthor = changed ? (report.subscribedOnAuthor as boolean) : held;
  return {
    ...user,
    flags: { ...user.flags, subscribedOnAuthor },
    stats: { ...user.stats, subscribersCount: changed ? Math.max(0, count + (subscribedOnAuthor ? 1 : -1)) : count },
    isSubscribeProcessing: report.isSubscribeProcessing,
  };
}

// Users whose name holds the query, as follow rows. The users live in the search, not in the
// community state, so the list keeps their relation and count up to date itself.
export function CommunitySearchUserList({ searchingQuery, ListEmptyComponent }: CommunitySearchUserListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { userList, userByUserId, isUserListLoading, updateUser } = useSearchUsers(searchingQuery, 'contains');
  // The end of a follow is reported after the start was drawn: it must see that record.
  const users = useRef(userByUserId);
  users.current = userByUserId;

  const onSubscribe = useCallback(
    (report: SubscribeReport) => {
      const key = String(report.userId);
      const user = users.current[key];
      if (!user) return;
      const updated = applySubscribeReport(user, report);
      users.current = { ...users.current, [key]: updated };
      updateUser({ [key]: updated });
    },
    [updateUser],
  );

  const renderItem = useCallback<ListRenderItem<number | string>>(
    ({ item }) => {
      const user = userByUserId[String(item)];
      if (!user) return null;
      return (
        <View style={s.row}>
          <CommunityUserSubscriptionItem.Row user={user} subscribersCount={user.stats?.subscribersCount ?? 0} onSubscribe={onSubscribe} />
        </View>
      );
    },
    [s, userByUserId, onSubscribe],
  );

  if (userList.length === 0 && !isUserListLoading && ListEmptyComponent) {
    return <View style={[s.empty, { paddingHorizontal: insets.defaultHorizontalOffset }]}>{ListEmptyComponent}</View>;
  }
  return (
    <PagedListView
      data={userList}
      extraData={userByUserId}
      isLoading={isUserListLoading}
      renderItem={renderItem}
      loaderTestID="community-search-user-list"
      testID="community-search-user-list"
      topSpace={false}
      keyboardShouldPersistTaps="always"
    />
  );
}
