import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { useStore } from 'react-redux';

import { type RootState,useAppSelector } from '../../../app/store';
import { maxCommentTextLength } from '../../model/constants';
import { selectors } from '../../model/selectors';
import type { MentionsMap } from '../composer/payloads';
import { useCommunityMetadataTextController } from '../composer/useCommunityMetadataTextController';
import { type CommunityMetadataTextInputController,useCommunityMetadataTextInputController } from '../composer/useCommunityMetadataTextInputController';
import { usePublishComment } from '../composer/usePublishComment';
import { type CommentParams,commentPlainText } from './commentParams';

// The names a stored comment mentions, as the backend keeps them (name to user id).
const mentionsOf = (mentions: unknown): MentionsMap =>
  mentions && typeof mentions === 'object' ? Object.fromEntries(Object.entries(mentions).filter((entry): entry is [string, number | string] => typeof entry[1] === 'string' || typeof entry[1] === 'number')) : {};

export interface UseCommentInputParamsArgs {
  postId: string;
  screenKey: string;
  // The thread screen: every comment is a reply into this thread.
  initialThreadId?: string;
  isThread?: boolean;
}

export interface CommentInputState {
  postId: string;
  screenKey: string;
  isThread: boolean;
  commentParams: CommentParams;
  // The author of the comment answered, for the label.
  replyUserId: number | string | null;
  inputValue: string;
  setInputValue: (text: string) => void;
  // The text field's value, cursor and changes, as the composing text keeps them.
  textController: CommunityMetadataTextInputController;
  // The mention, hashtag or coin list for the chunk being typed, or nothing.
  suggestions: React.JSX.Element | null;
  // Names picked from the mention list (and those of an edited comment) to their user ids.
  mentions: MentionsMap;
  inputRef: React.RefObject<TextInputInstance | null>;
  // Replaces what the next publish does (the option sheet, the reply control, the focus row).
  onGetInputParams: (params: CommentParams) => void;
  onReplyPress: (args: { commentId: string; threadId?: string }) => void;
  onFocusInput: (args: { threadId: string }) => void;
  clearCommentParams: () => void;
  publish: () => Promise<void>;
}

// The comment input of one screen: what its next publish does, its text and its sending. An
// edit starts from the comment's present text; a publish or a cancel goes back to the screen's
// starting point (its thread on the thread screen, a new thread on the post screen).
export function useCommentInputParams({ postId, screenKey, initialThreadId, isThread = false }: UseCommentInputParamsArgs): CommentInputState {
  const store = useStore<RootState>();
  const initial = useMemo<CommentParams>(() => (initialThreadId ? { threadId: initialThreadId } : {}), [initialThreadId]);
  const [commentParams, setCommentParams] = useState<CommentParams>(initial);
  const commentParamsRef = useRef(commentParams);
  const textController = useCommunityMetadataTextInputController({ maxLength: maxCommentTextLength });
  const { inputValue, setInputValue } = textController;
  // A comment carries no link preview, so its links are not parsed.
  const metadata = useCommunityMetadataTextController({ textChunks: textController.textChunks, currentTextChunk: textController.currentTextChunk, onApply: textController.onApply, disableUrl: true });
  const { setMentions } = metadata;
  const inputRef = useRef<TextInputInstance | null>(null);
  const replyUserId = useAppSelector((state) => (commentParams.replyId ? (selectors.selectCommentById(state, commentParams.replyId)?.userId ?? null) : null));

  const focus = useCallback(() => requestAnimationFrame(() => inputRef.current?.focus()), []);
  const onGetInputParams = useCallback(
    (params: CommentParams) => {
      const wasEdit = Boolean(commentParamsRef.current.editCommentId);
      const next = params.editCommentId ? { editCommentId: params.editCommentId } : { ...params, threadId: params.threadId ?? initialThreadId };
      commentParamsRef.current = next;
      setCommentParams(next);
      if (params.editCommentId) {
        const comment = selectors.selectCommentById(store.getState(), params.editCommentId);
        setInputValue(commentPlainText(comment?.text));
        // An edit keeps the comment's mentions unless their names are changed.
        const kept = mentionsOf(comment?.mentions);
        setMentions((held) => ({ ...held, ...kept }));
      } else if (wasEdit) setInputValue('');
      focus();
    },
    [store, focus, initialThreadId, setInputValue, setMentions],
  );
  const onReplyPress = useCallback(({ commentId, threadId }: { commentId: string; threadId?: string }) => onGetInputParams({ threadId: threadId ?? commentId, replyId: commentId }), [onGetInputParams]);
  const onFocusInput = useCallback(({ threadId }: { threadId: string }) => onGetInputParams({ threadId }), [onGetInputParams]);
  const clearCommentParams = useCallback(() => {
    if (commentParamsRef.current.editCommentId) setInputValue('');
    commentParamsRef.current = initial;
    setCommentParams(initial);
  }, [initial, setInputValue]);
  const afterPublish = useCallback(() => {
    commentParamsRef.current = initial;
    setCommentParams(initial);
    setInputValue('');
  }, [initial, setInputValue]);
  const publish = usePublishComment({ inputValue, textChunks: textController.textChunks, mentions: metadata.mentions, commentParams, clearCommentParams: afterPublish, postId, screenKey, isThread });

  return {
    postId,
    screenKey,
    isThread,
    commentParams,
    replyUserId,
    inputValue,
    setInputValue,
    textController,
    suggestions: metadata.component,
    mentions: metadata.mentions,
    inputRef,
    onGetInputParams,
    onReplyPress,
    onFocusInput,
    clearCommentParams,
    publish,
  };
}
