import type React from 'react';
import { type Ref } from 'react';
import { ActivityIndicator, type FlatList, type ListRenderItem,View } from 'react-native';

import { ListLoader, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../kit';
import { FlashList, RefreshControl } from './basics';

type Id = number | string;

export interface PagedListViewProps<T extends Id> {
  // The ids of the rows, in order; each row reads its own record by id.
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  // While the list is empty: the loader in its place.
  isLoading: boolean;
  // Drawn centred in place of an empty list that is not loading (the invitation, or a failure
  // with a retry); without it an empty list is drawn, with `ListEmptyComponent` if given.
  empty?: React.ReactElement;
  emptyTestID?: string;
  // The list's test id; its loaders are `<loaderTestID>-loader` and `<loaderTestID>-more`.
  testID: string;
  loaderTestID: string;
  // Redraws the rows when the records they read change.
  extraData?: unknown;
  ItemSeparatorComponent?: React.ComponentType;
  ListEmptyComponent?: React.ComponentType;
  ListHeaderComponent?: React.ComponentType;
  listRef?: Ref<FlatList<T>>;
  // A paged list: the next page near the end (with its indicator at the foot), a pull to load
  // afresh; the pull's indicator shows `refreshing`, else while the list loads.
  paging?: { isLoadingMore: boolean; onEndReached: () => void; onRefresh: () => void; refreshing?: boolean };
  // The colour of the next page's indicator (the subtle label colour unless given).
  moreColor?: string;
  // The space above the first row (16 unless the holder gives its own).
  topSpace?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
}

const factory = ({ spacing }: Theme) => ({
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  emptyInset: { paddingHorizontal: spacing.space200 },
  content: { flexGrow: 1 },
  topSpace: { paddingTop: spacing.space200 },
  footer: { paddingVertical: spacing.space200 },
});

const keyOf = (id: Id) => String(id);

// A virtualised list of ids, page by page: the shared loader while it is empty and loading, the
// holder's empty state while it is empty and not, else the rows with the screen's side and
// bottom insets; paged lists add the next page near the end and a pull to refresh.
export function PagedListView<T extends Id>({
  data,
  renderItem,
  isLoading,
  empty,
  emptyTestID,
  testID,
  loaderTestID,
  extraData,
  ItemSeparatorComponent,
  ListEmptyComponent,
  ListHeaderComponent,
  listRef,
  paging,
  moreColor,
  topSpace = true,
  keyboardShouldPersistTaps,
}: PagedListViewProps<T>): React.JSX.Element {
  const s = useStyleSheet(factory);
  const colors = useColors();
  const insets = useLayoutInsets();
  if (data.length === 0 && isLoading) {
    return (
      <View style={s.centre}>
        <ListLoader testID={`${loaderTestID}-loader`} />
      </View>
    );
  }
  if (data.length === 0 && empty) {
    return (
      <View style={[s.centre, s.emptyInset]} testID={emptyTestID}>
        {empty}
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
      ListFooterComponent={paging?.isLoadingMore ? <ActivityIndicator size="small" color={moreColor ?? colors.label.neutralSubtle} testID={`${loaderTestID}-more`} /> : undefined}
      ListFooterComponentStyle={s.footer}
      contentContainerStyle={[s.content, topSpace ? s.topSpace : null, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={paging ? <RefreshControl refreshing={paging.refreshing ?? isLoading} onRefresh={paging.onRefresh} /> : undefined}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      testID={testID}
    />
  );
}
