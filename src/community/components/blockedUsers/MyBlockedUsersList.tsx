import React, { useCallback } from 'react';
import { ActivityIndicator, View, type ListRenderItem } from 'react-native';
import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { FlashList, ListLoader, RefreshControl, useColors, useLayoutInsets, useStyleSheet, type Theme } from '../../../ui/components';
import type { StoredUser } from '../../model/types';
import { useCommunityListLifecycle } from '../subscriptions/useCommunityListLifecycle';
import { EmptyBlocksComponent } from './EmptyBlocksComponent';
import { MyBlockedUserItem } from './MyBlockedUserItem';

const styles = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { flexGrow: 1, paddingTop: spacing.space200 },
  footer: { paddingVertical: spacing.space200 },
});

const keyOf = (userId: number | string) => String(userId);

// The people the user has blocked, page by page, loaded afresh on every visit.
export function MyBlockedUsersList(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const { list, refresh, fetchMore } = useCommunityListLifecycle('myBlockedUsers');
  // A refresh under way does not hold the next page back here: unblocking shortens the list
  // while it shows, and the end may come into view during a refresh.
  const onEndReached = useCallback(() => {
    if (!list.isListEnd && !list.isLoadingMore) fetchMore();
  }, [list.isListEnd, list.isLoadingMore, fetchMore]);
  const openProfile = useCallback((user: StoredUser) => navigation.navigate('Profile', { userId: user.userId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<number | string>>(({ item }) => <MyBlockedUserItem userId={item} onPress={openProfile} />, [openProfile]);

  if (list.isLoading && list.data.length === 0) {
    return (
      <View style={s.centre}>
        <ListLoader testID="my-blocked-users-loader" />
      </View>
    );
  }
  return (
    <FlashList
      data={list.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={EmptyBlocksComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={list.isLoadingMore ? <ActivityIndicator size="small" color={colors.label.neutralSubtle} testID="my-blocked-users-more" /> : undefined}
      ListFooterComponentStyle={s.footer}
      contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={list.isLoading} onRefresh={refresh} />}
      testID="my-blocked-users-list"
    />
  );
}
