/*
 * Shows an action sheet for one comment of a post, opened by the parent through a ref. Opening
 * stores the target ids, the comment is selected from the store by them, and the options are built
 * from that comment and the current user's id. Replying and editing only pass parameters to the
 * parent's input; liking, copying, opening the profile and deleting are carried out here.
 */
import type React from 'react';
import { useCallback, useImperativeHandle, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { VibrationFeedback } from '../../../ui/components';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/kit';
import { deleteComment, likeComment } from '../../model/commentOperations';
import { selectors } from '../../model/selectors';
import { confirmDeletion } from '../../widgets/overlayLoader';
import { usePostNavigation } from '../../widgets/post/postNavigation';
import { type CommentParams,commentPlainText } from './commentParams';
import { useCommentActionSheetOptions } from './useCommentActionSheetOptions';

export interface CommunityCommentActionSheetHandle {
  showActionSheet(args: { commentId: string; threadId?: string }): void;
}

export interface CommunityCommentActionSheetProps {
  postId: string;
  onGetInputParams: (params: CommentParams) => void;
  ref?: React.Ref<CommunityCommentActionSheetHandle>;
}

// The options of the comment it was last opened for. Delete asks first and runs under the
// overlay loader, which shows a failure; a second like waits for the first.
export function CommunityCommentActionSheet({ postId, onGetInputParams, ref }: CommunityCommentActionSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = usePostNavigation();
  const sheet = useRef<ActionSheetHandle>(null);
  // The starting id gives the selector something to look up before the first opening.
  const [target, setTarget] = useState<{ commentId: string; threadId?: string }>({ commentId: '0' });
  const comment = useAppSelector((state) => selectors.selectCommentById(state, target.commentId));
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);

  // The handle uses only a state setter and a ref, both stable, so the empty dependency list can't
  // leave it stale.
  useImperativeHandle(
    ref,
    () => ({
      showActionSheet(args) {
        setTarget({ commentId: args.commentId, threadId: args.threadId });
        sheet.current?.show();
      },
    }),
    [],
  );

  // The target comment becomes the one answered, inside the thread it was opened with.
  const onReply = useCallback(() => onGetInputParams({ threadId: target.threadId, replyId: target.commentId }), [onGetInputParams, target]);
  const onLike = useCallback(() => {
    if (!comment || comment.isLikeProcessing) return;
    void dispatch(likeComment({ commentId: comment.id, isLiked: !comment.flags.isLiked }));
  }, [dispatch, comment]);
  const onCopyText = useCallback(() => {
    // Text that is not an array is not copied, and no vibration suggests that it was.
    if (!comment || !Array.isArray(comment.text)) return;
    VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
    clipboard.setString(commentPlainText(comment.text));
  }, [comment]);
  const onProfile = useCallback(() => {
    if (comment?.userId !== undefined) navigation?.push('Profile', { userId: comment.userId });
  }, [navigation, comment]);
  const onEdit = useCallback(() => onGetInputParams({ editCommentId: target.commentId }), [onGetInputParams, target]);

  const onDelete = useCallback(() => {
    // The id is taken before the question is asked, so opening the sheet for another comment can't
    // change which one is deleted.
    const { commentId } = target;
    confirmDeletion({
      message: t('Community.CommunityComment.deleteAlert'),
      cancelText: t('General.cancel'),
      deleteText: t('General.delete'),
      // A dispatched thunk resolves even when it fails; unwrap makes the promise reject, which is
      // how the failure reaches the overlay.
      remove: () => dispatch(deleteComment({ postId, commentId })).unwrap(),
    });
  }, [t, dispatch, postId, target]);

  const options = useCommentActionSheetOptions({ myUserId, comment, onReply, onLike, onCopyText, onEdit, onProfile, onDelete });
  return <ActionSheet ref={sheet} options={options} />;
}
