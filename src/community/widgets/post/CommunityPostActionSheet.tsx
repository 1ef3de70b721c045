import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { Dots20 } from '../../../ui/icons';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption, hitSlop, useColors } from '../../../ui/kit';
import { PlainPressable } from '../../../ui/kit/components/plainParts';
import { deletePost, reportPost } from '../../model/postOperations';
import { selectors } from '../../model/selectors';
import type { StoredPost, StoredUser } from '../../model/types';
import { blockUser } from '../../model/userOperations';
import { CommunityReportModal, type CommunityReportModalHandle, type Report } from '../CommunityReportModal';
import { confirmDeletion, overlayLoader } from '../overlayLoader';
import { usePostNavigation } from './postNavigation';

export interface PostActions {
  canEdit: boolean;
  canDelete: boolean;
  // Another user's post the signed-in user has not reported yet.
  canReport: boolean;
  // Another user's post whose author the signed-in user has not blocked.
  canBlockAuthor: boolean;
}

const NO_ACTIONS: PostActions = { canEdit: false, canDelete: false, canReport: false, canBlockAuthor: false };

// What the signed-in user may do to a post; a post that is gone offers nothing. The own posts
// are edited and deleted; another user's post is reported, its author blocked.
export function postActionsOf(post: Pick<StoredPost, 'flags' | 'status'> | null | undefined, author?: Pick<StoredUser, 'flags'> | null): PostActions {
  if (!post || post.status) return NO_ACTIONS;
  const isOwn = post.flags.canEdit === true || post.flags.canDelete === true;
  return {
    canEdit: post.flags.canEdit === true,
    canDelete: post.flags.canDelete === true,
    canReport: !isOwn && post.flags.reportAvailable === true,
    canBlockAuthor: !isOwn && Boolean(author) && author?.flags.blockedByMe !== true,
  };
}

export interface CommunityPostActionSheetProps {
  postId: string;
  onClose?: () => void;
  // Opens the report sheet for the post (the owner draws it).
  onReport?: () => void;
  ref?: React.Ref<ActionSheetHandle>;
}

// The post's own actions, as its flags allow: edit opens the composer on the post, delete asks
// first and then runs under the overlay loader, which shows a failure.
export function CommunityPostActionSheet({ postId, onClose, onReport, ref }: CommunityPostActionSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = usePostNavigation();
  const post = useAppSelector((state) => selectors.selectPostsById(state, postId));
  const author = useAppSelector((state) => (post ? selectors.selectUserByUserId(state, post.userId) : null));
  const { canEdit, canDelete, canReport, canBlockAuthor } = postActionsOf(post, author);
  const authorId = author?.userId;
  const authorName = author?.username ?? '';

  // The confirmation before a block can be left only through its buttons.
  const confirmBlock = useCallback(() => {
    if (authorId === undefined || authorId === null) return;
    systemAlert.alert(
      `${t('Profile.CommunityUserRelationBlock.block')} ${authorName}?`,
      t('Profile.CommunityUserRelationBlock.blockDescription', { userName: authorName }),
      [
        {
          text: t('Profile.CommunityUserRelationBlock.block'),
          style: 'destructive',
          onPress: () => {
            const loader = overlayLoader();
            loader.pending();
            void dispatch(blockUser({ userId: authorId, block: true }))
              .unwrap()
              .then(() => loader.success(), (error: unknown) => loader.failure(error));
          },
        },
        { text: t('General.cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  }, [t, dispatch, authorId, authorName]);

  const confirmRemove = useCallback(() => {
    confirmDeletion({
      message: t('Community.CommunityPost.deleteAlert'),
      cancelText: t('General.cancel'),
      deleteText: t('General.delete'),
      remove: () => dispatch(deletePost({ postId })).unwrap(),
    });
  }, [t, dispatch, postId]);

  const options = useMemo<ActionSheetOption[]>(
    () => [
      ...(canEdit ? [{ type: 'button' as const, text: t('General.edit'), callback: () => navigation?.navigate('CreateCommunityPost', { editPostId: postId }), testID: 'post-action-edit' }] : []),
      ...(canDelete ? [{ type: 'button' as const, text: t('General.delete'), callback: confirmRemove, destructive: true, testID: 'post-action-delete' }] : []),
      ...(canReport && onReport ? [{ type: 'button' as const, text: t('Profile.CommunityUserRelationBlock.reason'), callback: onReport, destructive: true, testID: 'post-action-report' }] : []),
      ...(canBlockAuthor ? [{ type: 'button' as const, text: t('Profile.CommunityUserRelationBlock.block'), callback: confirmBlock, destructive: true, testID: 'post-action-block' }] : []),
    ],
    [canEdit, canDelete, canReport, canBlockAuthor, onReport, t, navigation, postId, confirmRemove, confirmBlock],
  );

  return <ActionSheet ref={ref} options={options} onClose={onClose} />;
}

// The control at the right end of a card's header, there only when the post offers an action.
// The sheet is built on the first tap, so a list of cards holds none until one is asked for.
export function CommunityPostHeaderControl({ postId }: { postId: string }): React.JSX.Element | null {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const post = useAppSelector((state) => selectors.selectPostsById(state, postId));
  const author = useAppSelector((state) => (post ? selectors.selectUserByUserId(state, post.userId) : null));
  const actions = postActionsOf(post, author);
  const [isOpen, setOpen] = useState(false);
  const sheet = useRef<ActionSheetHandle>(null);
  const report = useRef<CommunityReportModalHandle>(null);

  useEffect(() => {
    if (isOpen) sheet.current?.show();
  }, [isOpen]);

  const authorId = author?.userId;
  const onShowReport = useCallback(() => report.current?.showReportModal(), []);
  // The report sheet thanks the user once the report went through; blocking, when ticked,
  // follows the report.
  const onReport = useCallback(
    async ({ message, isBlockUser }: Report) => {
      const result = await dispatch(reportPost({ postId, message }));
      if (!reportPost.rejected.match(result) && isBlockUser && authorId !== undefined && authorId !== null) await dispatch(blockUser({ userId: authorId, block: true }));
      return result;
    },
    [dispatch, postId, authorId],
  );

  if (!actions.canEdit && !actions.canDelete && !actions.canReport && !actions.canBlockAuthor) return null;
  return (
    <>
      <PlainPressable dim hitSlop={hitSlop.navBarButton} onPress={() => (isOpen ? sheet.current?.show() : setOpen(true))} testID={`post-actions-${postId}`}>
        <Dots20 color={colors.label.neutralSubtle} />
      </PlainPressable>
      {isOpen ? <CommunityPostActionSheet ref={sheet} postId={postId} onReport={onShowReport} /> : null}
      {isOpen ? <CommunityReportModal ref={report} showBlockUser={actions.canBlockAuthor} onReport={onReport} /> : null}
    </>
  );
}
