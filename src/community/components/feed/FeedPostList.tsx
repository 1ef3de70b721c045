import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, type ListRenderItem,View } from 'react-native';
import { useStore } from 'react-redux';

import { useIsFocused } from '../../../app/navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { FlashList, ListLoader, RefreshControl, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/components';
import { viewabilityPostConfig } from '../../model/constants';
import { fetchPosts, type FetchPostsArgs,markPostAsViewed } from '../../model/postOperations';
import { selectors, type WithCommunity } from '../../model/selectors';
import { partActions } from '../../model/slice';
import { CommunityPost } from '../../widgets/post/CommunityPost';
import { usePostNavigation } from '../../widgets/post/postNavigation';
import { unviewedPostIds, type ViewableItem } from './markViewed';

export interface FeedPostListProps {
  // The key the list's state is kept under: the route key of the screen that shows it.
  screenKey: string;
  // The posts of one author (a profile page).
  userId?: number | string;
  hashtag?: string;
  coinSlug?: string;
  listType?: FetchPostsArgs['listType'];
  ListEmptyComponent?: React.ReactElement | null;
  ListHeaderComponent?: React.ReactElement | null;
  // Also run on a pull, beside the fresh first page (a profile page reloads its profile).
  onRefresh?: () => void;
  testID?: string;
}

const styles = ({ spacing }: Theme) => ({
  grow: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  footer: { paddingVertical: spacing.space200 },
  emptyContainer: { flex: 1 },
});

const keyOf = (postId: string) => postId;

// The paged posts of the feed's tabs and of the filter screen: the first page when shown, the
// next at the end, afresh on a pull; posts seen long enough are marked viewed in batches.
export function FeedPostList({ screenKey, userId, hashtag, coinSlug, listType, ListEmptyComponent, ListHeaderComponent, onRefresh: onRefreshAlso, testID = 'feed-post-list' }: FeedPostListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const store = useStore<WithCommunity>();
  const navigation = usePostNavigation();
  const list = useAppSelector((state) => selectors.selectCommunityPostListByRequestId(state, screenKey));
  const running = useRef(0);

  const load = useCallback(
    (isFetchMore: boolean) => {
      running.current += 1;
      void dispatch(fetchPosts({ requestId: screenKey, userId, hashtag, coinSlug, listType, isFetchMore })).finally(() => {
        running.current -= 1;
      });
    },
    [dispatch, screenKey, userId, hashtag, coinSlug, listType],
  );

  useEffect(() => {
    load(false);
    return () => {
      dispatch(partActions.removeDataByScreenKey({ requestId: screenKey }));
    };
  }, [dispatch, load, screenKey]);

  // A list whose entry went while it was shown (nothing of its own running) loads again rather
  // than showing its loader for ever.
  const isFocused = useIsFocused();
  const isCleared = list.isLoading && list.data.length === 0;
  useEffect(() => {
    if (isFocused && isCleared && running.current === 0) load(false);
  }, [isFocused, isCleared, list, load]);

  const onEndReached = useCallback(() => {
    if (!list.isListEnd && !list.isLoadingMore && !list.isLoading) load(true);
  }, [list.isListEnd, list.isLoadingMore, list.isLoading, load]);
  const onRefresh = useCallback(() => {
    load(false);
    onRefreshAlso?.();
  }, [load, onRefreshAlso]);

  // The list takes one viewability handler for its whole life; it reads the live store.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewableItem[] }) => {
    const postIds = unviewedPostIds(store.getState(), viewableItems);
    if (postIds.length > 0) void dispatch(markPostAsViewed({ postIds }));
  }).current;

  const openPost = useCallback((postId: string) => navigation?.push('CommunityPostByIdScreen', { postId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<string>>(({ item }) => <CommunityPost postId={item} onPress={openPost} isShowMoreButton />, [openPost]);

  const isFirstLoad = list.isLoading && list.data.length === 0;
  return (
    <FlashList
      data={isFirstLoad ? [] : list.data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      viewabilityConfig={viewabilityPostConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      ListHeaderComponent={ListHeaderComponent ?? undefined}
      ListEmptyComponent={
        isFirstLoad ? (
          <View style={s.centre}>
            <ListLoader testID="feed-post-list-loader" />
          </View>
        ) : ListEmptyComponent ? (
          <View style={s.emptyContainer}>{ListEmptyComponent}</View>
        ) : undefined
      }
      ListFooterComponent={list.isLoadingMore ? <ActivityIndicator size="small" color={colors.label.neutralSubtle} testID="feed-post-list-more" /> : undefined}
      ListFooterComponentStyle={s.footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={5}
      maxToRenderPerBatch={5}
      windowSize={7}
      contentContainerStyle={[s.grow, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}
      refreshControl={<RefreshControl refreshing={list.isLoading && !isFirstLoad} onRefresh={onRefresh} />}
      testID={testID}
    />
  );
}
