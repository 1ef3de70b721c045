import { useCallback } from 'react';
import { useAppDispatch } from '../../../app/store';
import { ErrorResolver } from '../../../backend/errors';
import { logger } from '../../../platform/logger';
import { OverlayScreenLoader } from '../../../ui/components';
import { createComment, editComment, fetchCommentsByThreadId, fetchThreadCommentsByPostId } from '../../model/commentOperations';
import type { CommentParams } from './commentParams';

const log = logger.scoped('community/comments');

export interface UseSendCommentArgs {
  inputValue: string;
  commentParams: CommentParams;
  clearCommentParams: () => void;
  postId: string;
  screenKey: string;
  isThread: boolean;
}

// Writes what the input holds under the overlay loader: an edit in place, or a new comment
// followed by the reload that shows it (a new thread on the post screen and any reply on the
// thread screen reload from the newest page; a reply on the post screen lands under its thread
// by itself). Once the comment is written the input is cleared, even when the reload fails, so
// a second send cannot write it twice. A refusal shows the backend's message and keeps the text.
export function useSendComment({ inputValue, commentParams, clearCommentParams, postId, screenKey, isThread }: UseSendCommentArgs): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    const loader = OverlayScreenLoader.ref.current;
    const text = inputValue.trim();
    if (text === '') return false;
    loader?.pending();
    try {
      if (commentParams.editCommentId) {
        await dispatch(editComment({ commentId: commentParams.editCommentId, postId, screenKey, text, mentions: {} })).unwrap();
      } else {
        await dispatch(createComment({ requestId: screenKey, postId, threadId: commentParams.threadId ?? null, replyId: commentParams.replyId ?? null, text, mentions: {} })).unwrap();
      }
    } catch (error) {
      loader?.failure(error);
      ErrorResolver.showErrorMessageFromBackend(error);
      return false;
    }
    if (!commentParams.editCommentId) {
      try {
        if (isThread && commentParams.threadId) await dispatch(fetchCommentsByThreadId({ requestId: screenKey, threadId: commentParams.threadId, page: 'last' })).unwrap();
        else if (!isThread && !commentParams.threadId) await dispatch(fetchThreadCommentsByPostId({ requestId: screenKey, postId, page: 'last' })).unwrap();
      } catch (error) {
        log.error('Could not reload the comments after a new one')(error);
      }
    }
    clearCommentParams();
    loader?.success();
    return true;
  }, [dispatch, inputValue, commentParams, clearCommentParams, postId, screenKey, isThread]);
}
