import type React from 'react';
import { type Ref,useCallback } from 'react';
import { type FlatList, type ListRenderItem } from 'react-native';

import { PagedListView } from '../../../ui/components';
import type { CommunityListType } from '../../model/types';
import { useCommunityListLifecycle } from './useCommunityListLifecycle';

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

// A community list of people, page by page: the shared loader until the first page, the next
// page near the end, a pull to load it afresh. Loaded afresh on every visit.
export function CommunityPeopleList({ listType, renderItem, testID, loaderTestID, holdMoreWhileRefreshing, ItemSeparatorComponent, ListEmptyComponent, ListHeaderComponent, listRef }: CommunityPeopleListProps): React.JSX.Element {
  const { list, refresh, fetchMore } = useCommunityListLifecycle(listType);
  const onEndReached = useCallback(() => {
    if (!list.isListEnd && !list.isLoadingMore && !(holdMoreWhileRefreshing && list.isLoading)) fetchMore();
  }, [list.isListEnd, list.isLoadingMore, list.isLoading, holdMoreWhileRefreshing, fetchMore]);
  return (
    <PagedListView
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
