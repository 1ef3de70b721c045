import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { profileModel } from '../../../features/profile';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { clipboard } from '../../../platform/clipboard';
import { OverlayScreenLoader, VibrationFeedback } from '../../../ui/components';
import { ActionSheet, type ActionSheetHandle } from '../../../ui/kit';
import { deleteComment, likeComment } from '../../model/commentOperations';
import { selectors } from '../../model/selectors';
import { usePostNavigation } from '../../widgets/post/postNavigation';
import { commentPlainText, type CommentParams } from './commentParams';
import { useCommentActionSheetOptions } from './useCommentActionSheetOptions';

export interface CommunityCommentActionSheetHandle {
  showActionSheet(args: { commentId: string; threadId?: string }): void;
}

export interface CommunityCommentActionSheetProps {
  postId: string;
  onGetInputParams: (params: CommentParams) => void;
  ref?: React.Ref<CommunityCommentActionSheetHandle>;
}

interface Loader {
  pending(): void;
  success(): void;
  failure(error?: unknown): void;
}
const noLoader: Loader = { pending() {}, success() {}, failure() {} };
const overlayLoader = (): Loader => OverlayScreenLoader.ref.current ?? noLoader;

// The options of the comment it was last opened for. Delete asks first and runs under the
// overlay loader, which shows a failure; a second like waits for the first.
export function CommunityCommentActionSheet({ postId, onGetInputParams, ref }: CommunityCommentActionSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = usePostNavigation();
  const sheet = useRef<ActionSheetHandle>(null);
  const [target, setTarget] = useState<{ commentId: string; threadId?: string }>({ commentId: '0' });
  const comment = useAppSelector((state) => selectors.selectCommentById(state, target.commentId));
  const myUserId = useAppSelector(profileModel.selectors.selectUserId);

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

  const onReply = useCallback(() => onGetInputParams({ threadId: target.threadId, replyId: target.commentId }), [onGetInputParams, target]);
  const onLike = useCallback(() => {
    if (!comment || comment.isLikeProcessing) return;
    void dispatch(likeComment({ commentId: comment.id, isLiked: !comment.flags.isLiked }));
  }, [dispatch, comment]);
  const onCopyText = useCallback(() => {
    if (!comment || !Array.isArray(comment.text)) return;
    VibrationFeedback.vibrateWith(VibrationFeedback.Peek);
    clipboard.setString(commentPlainText(comment.text));
  }, [comment]);
  const onProfile = useCallback(() => {
    if (comment?.userId !== undefined) navigation?.push('Profile', { userId: comment.userId });
  }, [navigation, comment]);
  const onEdit = useCallback(() => onGetInputParams({ editCommentId: target.commentId }), [onGetInputParams, target]);

  const remove = useCallback(async () => {
    const loader = overlayLoader();
    loader.pending();
    try {
      await dispatch(deleteComment({ postId, commentId: target.commentId })).unwrap();
      loader.success();
    } catch (error) {
      loader.failure(error);
    }
  }, [dispatch, postId, target]);
  const onDelete = useCallback(() => {
    systemAlert.alert('', t('Community.CommunityComment.deleteAlert'), [
      { text: t('General.cancel'), style: 'cancel' },
      { text: t('General.delete'), style: 'destructive', onPress: () => void remove() },
    ]);
  }, [t, remove]);

  const options = useCommentActionSheetOptions({ myUserId, comment, onReply, onLike, onCopyText, onEdit, onProfile, onDelete });
  return <ActionSheet ref={sheet} options={options} />;
}
