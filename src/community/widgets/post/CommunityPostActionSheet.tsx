import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Dots20 } from '../../../ui/icons';
import { ActionSheet, hitSlop, testIDProps, useColors, type ActionSheetHandle, type ActionSheetOption } from '../../../ui/kit';
import { deletePost } from '../../model/postOperations';
import { selectors } from '../../model/selectors';
import type { StoredPost } from '../../model/types';
import { confirmDeletion } from '../overlayLoader';
import { usePostNavigation } from './postNavigation';

// What the signed-in user may do to a post; a post that is gone offers nothing.
export function postActionsOf(post: Pick<StoredPost, 'flags' | 'status'> | null | undefined): { canEdit: boolean; canDelete: boolean } {
  if (!post || post.status) return { canEdit: false, canDelete: false };
  return { canEdit: post.flags.canEdit === true, canDelete: post.flags.canDelete === true };
}

export interface CommunityPostActionSheetProps {
  postId: string;
  onClose?: () => void;
  ref?: React.Ref<ActionSheetHandle>;
}

// The post's own actions, as its flags allow: edit opens the composer on the post, delete asks
// first and then runs under the overlay loader, which shows a failure.
export function CommunityPostActionSheet({ postId, onClose, ref }: CommunityPostActionSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = usePostNavigation();
  const post = useAppSelector((state) => selectors.selectPostsById(state, postId));
  const { canEdit, canDelete } = postActionsOf(post);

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
    ],
    [canEdit, canDelete, t, navigation, postId, confirmRemove],
  );

  return <ActionSheet ref={ref} options={options} onClose={onClose} />;
}

// The control at the right end of a card's header, there only when the post offers an action.
// The sheet is built on the first tap, so a list of cards holds none until one is asked for.
export function CommunityPostHeaderControl({ postId }: { postId: string }): React.JSX.Element | null {
  const colors = useColors();
  const post = useAppSelector((state) => selectors.selectPostsById(state, postId));
  const { canEdit, canDelete } = postActionsOf(post);
  const [isOpen, setOpen] = useState(false);
  const sheet = useRef<ActionSheetHandle>(null);

  useEffect(() => {
    if (isOpen) sheet.current?.show();
  }, [isOpen]);

  if (!canEdit && !canDelete) return null;
  return (
    <>
      <TouchableOpacity hitSlop={hitSlop.navBarButton} onPress={() => (isOpen ? sheet.current?.show() : setOpen(true))} {...testIDProps(`post-actions-${postId}`)}>
        <Dots20 color={colors.label.neutralSubtle} />
      </TouchableOpacity>
      {isOpen ? <CommunityPostActionSheet ref={sheet} postId={postId} /> : null}
    </>
  );
}
