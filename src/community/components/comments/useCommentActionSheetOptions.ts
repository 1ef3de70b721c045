import { useMemo } from 'react';

import { useTranslation } from '../../../i18n';
import type { ActionSheetOption } from '../../../ui/kit';
import type { StoredComment } from '../../model/types';

export interface CommentActionSheetHandlers {
  onReply: () => void;
  onLike: () => void;
  onCopyText: () => void;
  onEdit: () => void;
  onProfile: () => void;
  onDelete: () => void;
}

export interface UseCommentActionSheetOptionsArgs extends CommentActionSheetHandlers {
  myUserId: number | string | null | undefined;
  comment: StoredComment | null | undefined;
}

// The options of a comment in their fixed order: Reply, Like, Copy, then Profile for someone
// else's comment, Edit and Delete as the comment's flags allow. Without a comment, none.
export function useCommentActionSheetOptions({ myUserId, comment, onReply, onLike, onCopyText, onEdit, onProfile, onDelete }: UseCommentActionSheetOptionsArgs): ActionSheetOption[] {
  const { t } = useTranslation();
  return useMemo(() => {
    if (!comment) return [];
    // The profile holds 0 until it has loaded: an unknown user is offered no profile.
    const isKnown = myUserId !== null && myUserId !== undefined && myUserId !== 0 && myUserId !== '';
    const isMine = !isKnown || String(myUserId) === String(comment.userId);
    const options: ActionSheetOption[] = [
      { type: 'button', text: t('Community.CommunityComment.reply'), callback: onReply, testID: 'action-sheet-reply' },
      { type: 'button', text: t(comment.flags.isLiked ? 'Community.CommunityComment.unlike' : 'Community.CommunityComment.like'), callback: onLike, testID: 'action-sheet-like' },
      { type: 'button', text: t('General.copy'), callback: onCopyText, testID: 'action-sheet-copy-text' },
    ];
    if (!isMine) options.push({ type: 'button', text: t('General.profile'), callback: onProfile, testID: 'action-sheet-profile' });
    if (comment.flags.canEdit) options.push({ type: 'button', text: t('General.edit'), callback: onEdit, testID: 'action-sheet-edit' });
    if (comment.flags.canDelete) options.push({ type: 'button', text: t('General.delete'), callback: onDelete, destructive: true, testID: 'action-sheet-delete' });
    return options;
  }, [comment, myUserId, t, onReply, onLike, onCopyText, onEdit, onProfile, onDelete]);
}
