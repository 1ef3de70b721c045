import React, { useCallback, type Ref } from 'react';
import { ActivityIndicator, View, type FlatList, type ListRenderItem } from 'react-native';
import { FlashList, ListLoader, RefreshControl, useColors, useLayoutInsets, useStyleSheet, type Theme } from '../../../ui/components';
import type { CommunityListType } from '../../model/types';
import { useCommunityListLifecycle } from './useCommunityListLifecycle';

export interface CommunityPeopleListProps {
  listType: CommunityListType | string;
  renderItem: ListRenderItem<number | string>;
  // The list's test id; its loaders are `<loaderTestID>-loader` and `<loaderTestID>-more`.
  testID: string;
  loaderTestID: string;
  // Whether a refresh under way holds the next page back.
  holdMoreWhileRefreshing: boolean;
  ItemSeparatorComponent?: React.ComponentType;
  ListEmptyComponent?: React.ComponentType;
  listRef?: Ref<FlatList<number | string>>;
}

const styles = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { flexGrow: 1, paddingTop: spacing.space200 },
  footer: { paddingVertical: spacing.space200 },
});

const keyOf = (userId: number | string) => String(userId);

// A community list of people, page by page: the shared loader until the first page, the next
// page near the end, a pull to load it afresh. Loaded afresh on every visit.
export function CommunityPeopleList({ listType, renderItem, testID, loaderTestID, holdMoreWhileRefreshing, ItemSeparatorComponent, ListEmptyComponent, listRef }: CommunityPeopleListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { list, refresh, fetchMore } = useCommunityListLifecycle(listType);
  const onEndReached = useCallback(() => {
    if (!list.isListEnd && !list.isLoadingMore && !(holdMoreWhileRefreshing && list.isLoading)) fetchMore();
  }, [list.isListEnd, list.isLoadingMore, list.isLoading, holdMoreWhileRefreshing, fetchMore]);

  if (list.isLoading && list.data.length === 0) {
    return (
      <View style={s.centre}>
        <ListLoader testID={`${loaderTestID}-loader`} />
      </View>
    );
  }
  return (
    <FlashList
      ref={listRef}
      data={list.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      ListFooterComponent={list.isLoadingMore ? <ActivityIndicator size="small" color={colors.label.neutralSubtle} testID={`${loaderTestID}-more`} /> : undefined}
      ListFooterComponentStyle={s.footer}
      contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={list.isLoading} onRefresh={refresh} />}
      testID={testID}
    />
  );
}
