import React, { useCallback, type Ref } from 'react';
import { ActivityIndicator, View, type FlatList, type ListRenderItem } from 'react-native';
import { FlashList, ListLoader, RefreshControl, useColors, useLayoutInsets, useStyleSheet, type Theme } from '../../../ui/components';
import type { CommunityListType } from '../../model/types';
import { UserSubscriptionItem } from './UserSubscriptionItem';
import { useCommunityListLifecycle } from './useCommunityListLifecycle';

export interface CommunityUserSubscriptionListProps {
  listType: CommunityListType | string;
  // Attached to the inner list, so that the holder can scroll it.
  listRef?: Ref<FlatList<number | string>>;
}

const styles = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  separator: { height: 24 },
  content: { flexGrow: 1, paddingTop: spacing.space200 },
  footer: { paddingVertical: spacing.space200 },
});

const keyOf = (userId: number | string) => String(userId);
const renderItem: ListRenderItem<number | string> = ({ item }) => <UserSubscriptionItem userId={item} />;

function Separator(): React.JSX.Element {
  return <View style={useStyleSheet(styles).separator} />;
}

// One community list of people with their follower counts and follow buttons, loaded afresh on
// every visit and cleared on leaving.
export function CommunityUserSubscriptionList({ listType, listRef }: CommunityUserSubscriptionListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { list, refresh, fetchMore } = useCommunityListLifecycle(listType);
  const onEndReached = useCallback(() => {
    if (!list.isListEnd && !list.isLoadingMore && !list.isLoading) fetchMore();
  }, [list.isListEnd, list.isLoadingMore, list.isLoading, fetchMore]);

  if (list.isLoading && list.data.length === 0) {
    return (
      <View style={s.centre}>
        <ListLoader testID="community-user-list-loader" />
      </View>
    );
  }
  return (
    <FlashList
      ref={listRef}
      data={list.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={list.isLoadingMore ? <ActivityIndicator size="small" color={colors.label.neutralSubtle} testID="community-user-list-more" /> : undefined}
      ListFooterComponentStyle={s.footer}
      contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={list.isLoading} onRefresh={refresh} />}
      testID="community-user-subscription-list"
    />
  );
}
