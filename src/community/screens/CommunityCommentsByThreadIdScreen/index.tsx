/*
 * Draws one comment thread: its first comment becomes the list header, its replies become the
 * rows, and an input stands below them. The route key names the stored replies, so the load, the
 * list and the cleanup must share the same `screenKey`. Mounting asks for the last page, and the
 * list is handed the same `fetchData` for its further pages. Rows, header and action sheet feed
 * the one `input` object, which the input field then draws from.
 */
import { useRoute } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { BackButton } from '../../../app/navigation';
import type { AppRouteProp } from '../../../app/navigation/types';
import { useAppDispatch } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { logger } from '../../../platform/logger';
import { Screen, UniversalNavBar } from '../../../ui/components';
import { type Theme,useStyleSheet } from '../../../ui/kit';
import {
  CommunityComment,
  CommunityCommentActionSheet,
  type CommunityCommentActionSheetHandle,
  CommunityCommentInput,
  CommunityCommentList,
  type FetchCommentsPage,
  replyIndent,
  useCommentInputParams,
} from '../../components/comments';
import { fetchCommentsByThreadId } from '../../model/commentOperations';
import { partActions } from '../../model/slice';

const log = logger.scoped('community/comments');

const styles = ({ colors }: Theme) => ({
  body: { flex: 1 },
  head: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.stroke.neutralBase, marginBottom: 16 },
  reply: { paddingLeft: replyIndent },
});

// One thread: its first comment on top, all its replies under it from the newest page back,
// older ones coming in above as the user scrolls up; every comment written here answers it.
export function CommunityCommentsByThreadIdScreen(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { key: screenKey, params } = useRoute<AppRouteProp<'CommunityCommentsByThreadIdScreen'>>();
  const { postId, threadId } = params;
  const input = useCommentInputParams({ postId, screenKey, initialThreadId: threadId, isThread: true });
  const sheet = useRef<CommunityCommentActionSheetHandle>(null);
  // Opens the sheet through its ref, so the callback needs no dependencies and keeps one identity;
  // `renderItem` depends on it and would otherwise be rebuilt on each render. Before the sheet is
  // mounted the call does nothing.
  const showCommentActionSheet = useCallback((args: { commentId: string; threadId?: string }) => sheet.current?.showActionSheet(args), []);

  const fetchData = useCallback(
    async ({ page, isFetchMore = false }: FetchCommentsPage) => {
      try {
        // `unwrap` turns a rejected request into a throw. Without it the dispatched promise would
        // resolve even on failure and the catch below would not see it.
        await dispatch(fetchCommentsByThreadId({ requestId: screenKey, threadId, page, isFetchMore })).unwrap();
      } catch (error) {
        // The error ends here, so callers can drop the promise with `void` and get no unhandled
        // rejection.
        log.info('Could not load the replies of a thread', { threadId })(error);
      }
    },
    [dispatch, screenKey, threadId],
  );

  useEffect(() => {
    void fetchData({ page: 'last' });
    // Runs on unmount, and also before the effect repeats for another thread or key: the old
    // replies leave the store first, then the last page is asked for again.
    return () => {
      dispatch(partActions.removeDataByScreenKey({ requestId: screenKey }));
    };
  }, [dispatch, fetchData, screenKey]);

  // Same request as on mount, with `isFetchMore` left at false; the inner `void` keeps the promise
  // from reaching the list.
  const onRefresh = useCallback(() => void fetchData({ page: 'last' }), [fetchData]);
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <View style={s.reply}>
        <CommunityComment commentId={item} threadId={threadId} isReply onReplyPress={input.onReplyPress} showCommentActionSheet={showCommentActionSheet} />
      </View>
    ),
    [s.reply, threadId, input.onReplyPress, showCommentActionSheet],
  );

  // A thread is named by the id of its first comment, so `threadId` serves here as a comment id.
  const head = (
    <View style={s.head}>
      <CommunityComment commentId={threadId} onReplyPress={input.onReplyPress} showCommentActionSheet={showCommentActionSheet} />
    </View>
  );

  return (
    <Screen testID="community-thread-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Community.CommunityComment.threadTitle')} />
      <KeyboardAvoidingView style={s.body} behavior="padding">
        <View style={s.body}>
          <CommunityCommentList screenKey={screenKey} ListHeaderComponent={head} renderItem={renderItem} fetchData={fetchData} onRefresh={onRefresh} testID="thread-comment-list" />
        </View>
        <CommunityCommentInput input={input} />
      </KeyboardAvoidingView>
      <CommunityCommentActionSheet ref={sheet} postId={postId} onGetInputParams={input.onGetInputParams} />
    </Screen>
  );
}
