/*
 * Connects the shared comment list to the threads of one post. `fetchData` dispatches the load
 * under `screenKey`, the list reads the result from the store under the same key, and each id it
 * holds is drawn as a `CommunityThread`. The same `fetchData` serves the first load, a pull to
 * refresh and the further pages the list asks for.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';

import { useAppDispatch } from '../../../app/store';
import { logger } from '../../../platform/logger';
import { fetchThreadCommentsByPostId } from '../../model/commentOperations';
import { partActions } from '../../model/slice';
import { usePostNavigation } from '../../widgets/post/postNavigation';
import { CommunityCommentList, type FetchCommentsPage } from './CommunityCommentList';
import { CommunityThread, type CommunityThreadProps } from './CommunityThread';

const log = logger.scoped('community/comments');

/**
 * The three handlers are picked from the thread's own props, so their signatures cannot drift
 * apart from what is passed down.
 */
export interface CommunityThreadListProps extends Pick<CommunityThreadProps, 'onFocusInput' | 'onReplyPress' | 'showCommentActionSheet'> {
  screenKey: string;
  postId: string;
  ListHeaderComponent?: React.ReactElement | null;
  BelowListHeaderComponent?: React.ReactElement | null;
  onRefresh?: () => void;
  scrollToComments?: boolean;
}

// The threads of a post under the screen's key: the first page when shown (again for another
// post or key), the list removed when it goes. A failed load is only logged.
export function CommunityThreadList({ screenKey, postId, onFocusInput, onReplyPress, showCommentActionSheet, ListHeaderComponent, BelowListHeaderComponent, onRefresh, scrollToComments }: CommunityThreadListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = usePostNavigation();

  const fetchData = useCallback(
    async ({ page, isFetchMore = false }: FetchCommentsPage) => {
      try {
        // `unwrap` turns a rejected thunk into a thrown error. Without it the dispatch would
        // resolve even on failure and the catch below would not run.
        await dispatch(fetchThreadCommentsByPostId({ requestId: screenKey, postId, page, isFetchMore })).unwrap();
      } catch (error) {
        // The error stops here, so callers can drop the promise with `void` without an unhandled
        // rejection.
        log.info('Could not load the threads of a post', { postId })(error);
      }
    },
    [dispatch, screenKey, postId],
  );

  // When the post or key changes, the cleanup runs first and with the old `screenKey`, so the old
  // list is removed before the new load starts. `fetchData` is a dependency because it changes
  // with `postId`.
  useEffect(() => {
    void fetchData({ page: 'first' });
    return () => {
      dispatch(partActions.removeDataByScreenKey({ requestId: screenKey }));
    };
  }, [dispatch, fetchData, screenKey]);

  // A pull loads the threads afresh from the oldest, beside what the screen reloads itself.
  const refresh = useCallback(() => {
    onRefresh?.();
    void fetchData({ page: 'first' });
  }, [onRefresh, fetchData]);

  // Does nothing when there is no navigation to push on.
  const onShowAllReplies = useCallback((threadId: string) => navigation?.push('CommunityCommentsByThreadIdScreen', { postId, threadId }), [navigation, postId]);

  // Kept stable so the list's own entry renderer, which depends on it, is not rebuilt on each
  // render.
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <CommunityThread commentId={item} onFocusInput={onFocusInput} onReplyPress={onReplyPress} showCommentActionSheet={showCommentActionSheet} onShowAllReplies={onShowAllReplies} />
    ),
    [onFocusInput, onReplyPress, showCommentActionSheet, onShowAllReplies],
  );

  return (
    <CommunityCommentList
      screenKey={screenKey}
      ListHeaderComponent={ListHeaderComponent}
      BelowListHeaderComponent={BelowListHeaderComponent}
      renderItem={renderItem}
      fetchData={fetchData}
      onRefresh={refresh}
      scrollToComments={scrollToComments}
    />
  );
}
