import React, { useCallback, type Ref } from 'react';
import { ActivityIndicator, View, type FlatList, type ListRenderItem } from 'react-native';
import { FlashList, ListLoader, RefreshControl, useColors, useLayoutInsets, useStyleSheet, type Theme } from '../../../ui/components';
import type { CommunityListType } from '../../model/types';
import { useCommunityListLifecycle } from './useCommunityListLifecycle';

export interface PeopleListViewProps {
  data: readonly (number | string)[];
  // Shows the loader in place of an empty list.
  isLoading: boolean;
  renderItem: ListRenderItem<number | string>;
  // Redraws the rows when the records they read change.
  extraData?: unknown;
  // The list's test id; its loaders are `<loaderTestID>-loader` and `<loaderTestID>-more`.
  testID: string;
  loaderTestID: string;
  ItemSeparatorComponent?: React.ComponentType;
  ListEmptyComponent?: React.ComponentType;
  ListHeaderComponent?: React.ComponentType;
  listRef?: Ref<FlatList<number | string>>;
  // A paged list: the next page near the end, a pull to load afresh.
  paging?: { isLoadingMore: boolean; onEndReached: () => void; onRefresh: () => void };
  // The space above the first row (16 unless the holder gives its own).
  topSpace?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}

export interface CommunityPeopleListProps {
  listType: CommunityListType | string;
  renderItem: ListRenderItem<number | string>;
  testID: string;
  loaderTestID: string;
  // Whether a refresh under way holds the next page back.
  holdMoreWhileRefreshing: boolean;
  ItemSeparatorComponent?: React.ComponentType;
  ListEmptyComponent?: React.ComponentType;
  ListHeaderComponent?: React.ComponentType;
  listRef?: Ref<FlatList<number | string>>;
}

const styles = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { flexGrow: 1 },
  topSpace: { paddingTop: spacing.space200 },
  footer: { paddingVertical: spacing.space200 },
});

const keyOf = (userId: number | string) => String(userId);

// A list of people by user id: the shared loader while it is empty and loading, else the rows
// with the screen's side inset; paged lists add the next page near the end and a pull to refresh.
export function PeopleListView({
  data,
  isLoading,
  renderItem,
  extraData,
  testID,
  loaderTestID,
  ItemSeparatorComponent,
  ListEmptyComponent,
  ListHeaderComponent,
  listRef,
  paging,
  topSpace = true,
  keyboardShouldPersistTaps,
}: PeopleListViewProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  if (isLoading && data.length === 0) {
    return (
      <View style={s.centre}>
        <ListLoader testID={`${loaderTestID}-loader`} />
      </View>
    );
  }
  return (
    <FlashList
      ref={listRef}
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListEmptyComponent={ListEmptyComponent}
      ListHeaderComponent={ListHeaderComponent}
      onEndReached={paging?.onEndReached}
      onEndReachedThreshold={paging ? 0.5 : undefined}
      ListFooterComponent={paging?.isLoadingMore ? <ActivityIndicator size="small" color={colors.label.neutralSubtle} testID={`${loaderTestID}-more`} /> : undefined}
      ListFooterComponentStyle={s.footer}
      contentContainerStyle={[s.content, topSpace ? s.topSpace : null, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={paging ? <RefreshControl refreshing={isLoading} onRefresh={paging.onRefresh} /> : undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={testID}
    />
  );
}

// A community list of people, page by page: the shared loader until the first page, the next
// page near the end, a pull to load it afresh. Loaded afresh on every visit.
export function CommunityPeopleList({ listType, renderItem, testID, loaderTestID, holdMoreWhileRefreshing, ItemSeparatorComponent, ListEmptyComponent, ListHeaderComponent, listRef }: CommunityPeopleListProps): React.JSX.Element {
  const { list, refresh, fetchMore } = useCommunityListLifecycle(listType);
  const onEndReached = useCallback(() => {
    if (!list.isListEnd && !list.isLoadingMore && !(holdMoreWhileRefreshing && list.isLoading)) fetchMore();
  }, [list.isListEnd, list.isLoadingMore, list.isLoading, holdMoreWhileRefreshing, fetchMore]);
  return (
    <PeopleListView
      data={list.data}
      isLoading={list.isLoading}
      renderItem={renderItem}
      testID={testID}
      loaderTestID={loaderTestID}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListEmptyComponent={ListEmptyComponent}
      ListHeaderComponent={ListHeaderComponent}
      listRef={listRef}
      paging={{ isLoadingMore: list.isLoadingMore, onEndReached, onRefresh: refresh }}
    />
  );
}
