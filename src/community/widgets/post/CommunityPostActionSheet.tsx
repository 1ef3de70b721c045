import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { OverlayScreenLoader } from '../../../ui/components';
import { Dots20 } from '../../../ui/icons';
import { ActionSheet, hitSlop, testIDProps, useColors, type ActionSheetHandle, type ActionSheetOption } from '../../../ui/kit';
import { deletePost } from '../../model/postOperations';
import { selectors } from '../../model/selectors';
import type { StoredPost } from '../../model/types';
import { usePostNavigation } from './postNavigation';

interface Loader {
  pending(): void;
  success(): void;
  failure(error?: unknown): void;
}

const noLoader: Loader = { pending() {}, success() {}, failure() {} };

// The one overlay loader above the screens, read when the deletion runs.
const overlayLoader = (): Loader => OverlayScreenLoader.ref.current ?? noLoader;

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

  const remove = useCallback(async () => {
    const loader = overlayLoader();
    loader.pending();
    try {
      await dispatch(deletePost({ postId })).unwrap();
      loader.success();
    } catch (error) {
      loader.failure(error);
    }
  }, [dispatch, postId]);

  const confirmRemove = useCallback(() => {
    systemAlert.alert('', t('Community.CommunityPost.deleteAlert'), [
      { text: t('General.cancel'), style: 'cancel' },
      { text: t('General.delete'), style: 'destructive', onPress: () => void remove() },
    ]);
  }, [t, remove]);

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
