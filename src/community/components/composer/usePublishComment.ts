import { useCallback } from 'react';

import { useAppDependencies, useAppDispatch } from '../../../app/store';
import { ErrorResolver } from '../../../backend/errors';
import type { TextChunk } from '../../../backend/utils/posts';
import { logger } from '../../../platform/logger';
import { createComment, editComment, fetchCommentsByThreadId, fetchThreadCommentsByPostId } from '../../model/commentOperations';
import { overlayLoader } from '../../widgets/overlayLoader';
import { countChunks, type MentionsMap,mentionsToSend } from './payloads';

const log = logger.scoped('community/composer');

// What the comment input does with its next publish.
export interface CommentParams {
  threadId?: string | null;
  replyId?: string | null;
  editCommentId?: string | null;
}

export interface UsePublishCommentArgs {
  // Ends a reply or an edit and empties the input.
  clearCommentParams: () => void;
  commentParams: CommentParams;
  inputValue: string;
  // On the thread screen rather than the post screen.
  isThread: boolean;
  mentions: MentionsMap;
  postId: string;
  screenKey: string;
  textChunks: readonly TextChunk[];
}

// The comment input's publish, under the overlay loader; it never rejects. A failure before
// the comment exists shows the backend's message and keeps the input; once the comment is
// created, a failed reload of the list is only logged, so publishing again cannot write it
// twice.
export function usePublishComment({ clearCommentParams, commentParams, inputValue, isThread, mentions, postId, screenKey, textChunks }: UsePublishCommentArgs): () => Promise<void> {
  const dispatch = useAppDispatch();
  const { analytics } = useAppDependencies();

  return useCallback(async () => {
    const loader = overlayLoader();
    loader.pending();
    const sentMentions = mentionsToSend(textChunks, mentions);
    const text = inputValue.trim();
    try {
      if (commentParams.editCommentId) {
        await dispatch(editComment({ commentId: commentParams.editCommentId, mentions: sentMentions, postId, screenKey, text })).unwrap();
        clearCommentParams();
        loader.success();
        return;
      }
      const threadId = commentParams.threadId ?? null;
      await dispatch(createComment({ mentions: sentMentions, postId, replyId: commentParams.replyId ?? null, requestId: screenKey, text, threadId })).unwrap();
    } catch (error) {
      loader.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      return;
    }
    try {
      // A reply on the post screen lands under its thread by itself.
      if (isThread && commentParams.threadId) {
        await dispatch(fetchCommentsByThreadId({ requestId: screenKey, threadId: commentParams.threadId, page: 'last', isFetchMore: false })).unwrap();
      } else if (!isThread && !commentParams.threadId) {
        await dispatch(fetchThreadCommentsByPostId({ requestId: screenKey, postId, page: 'last', isFetchMore: false })).unwrap();
      }
    } catch (error) {
      log.error('Unable to reload the comments after a new comment', { postId })(error);
    }
    clearCommentParams();
    loader.success();
    void analytics.logEvent(analytics.EventType.LEAVE_COMMUNITY_COMMENT, { hashtagCount: countChunks(textChunks, 'hashtag'), mentionCount: Object.keys(sentMentions).length });
  }, [dispatch, analytics, clearCommentParams, commentParams, inputValue, isThread, mentions, postId, screenKey, textChunks]);
}
