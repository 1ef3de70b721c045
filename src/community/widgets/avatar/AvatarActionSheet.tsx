/*
 * Lets a parent open the kit's action sheet through a ref, with no visibility prop. A pressed
 * option runs its callback: the two picture options call the functions from useAvatarPicture,
 * while removal first raises a system alert, whose destructive button dispatches removeAvatar.
 * None of these calls is awaited here, so their outcome does not come back to this component.
 */
import type React from 'react';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';

import { useAppDispatch } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from '../../../ui/kit';
import { removeAvatar } from '../../model/foreignActions';
import { useAvatarPicture } from './useAvatarPicture';

export interface AvatarActionSheetHandle {
  show(): void;
}

export interface AvatarActionSheetProps {
  // Offers removing the photo when the user has one.
  profilePhotoExists: boolean;
  ref?: React.Ref<AvatarActionSheetHandle>;
}

// The signed-in user's photo actions: take a photo, choose one, and, with a photo, remove it
// after a confirmation.
export function AvatarActionSheet({ profilePhotoExists, ref }: AvatarActionSheetProps): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sheet = useRef<ActionSheetHandle>(null);
  const { takePhoto, choosePhoto } = useAvatarPicture();
  // The handle reads sheet.current when show is called, not when it is built, so it needs no
  // dependencies; while the inner sheet is not mounted, show does nothing.
  useImperativeHandle(ref, () => ({ show: () => sheet.current?.show() }), []);

  const confirmRemove = useCallback(() => {
    systemAlert.alert(t('Profile.myProfileEdit.avatar.removeAlertTitle'), '', [
      { text: t('General.cancel'), style: 'cancel' },
      { text: t('General.delete'), style: 'destructive', onPress: () => void dispatch(removeAvatar()) },
    ]);
  }, [dispatch, t]);

  // Without a photo the spread adds an empty array and two options remain; with one there are
  // three, removal last.
  const options = useMemo<ActionSheetOption[]>(
    () => [
      { type: 'button', text: t('Profile.myProfileEdit.avatar.takePhoto'), callback: () => void takePhoto(), testID: 'avatar-take-photo' },
      { type: 'button', text: t('Profile.myProfileEdit.avatar.choosePhoto'), callback: () => void choosePhoto(), testID: 'avatar-choose-photo' },
      ...(profilePhotoExists ? [{ type: 'button' as const, text: t('Profile.myProfileEdit.avatar.removePhoto'), callback: confirmRemove, destructive: true, testID: 'avatar-remove-photo' }] : []),
    ],
    [t, takePhoto, choosePhoto, confirmRemove, profilePhotoExists],
  );

  return <ActionSheet ref={sheet} options={options} />;
}
