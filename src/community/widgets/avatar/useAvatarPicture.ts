import { type NavigationProp, type ParamListBase,useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDependencies, useAppDispatch } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { appSettingsPage } from '../../../platform/appSettingsPage';
import { isCaptureCode } from '../../../platform/camera/types';
import type { FileSystem } from '../../../platform/fileSystem';
import { isPickerCancel, isPickerPermissionDenied } from '../../../platform/imagePicker/types';
import { logger } from '../../../platform/logger';
import { useSomethingWentWrongAlert } from '../../../ui/components/hooks/useSomethingWentWrongAlert';
import { captureAvatar, chooseAvatar } from '../../model/foreignActions';

const log = logger.scoped('community/avatar');

// The largest side a new profile photo is sent with, in pixels.
export const AVATAR_PICTURE_MAX_SIDE = 1024;
const BOX = { width: AVATAR_PICTURE_MAX_SIDE, height: AVATAR_PICTURE_MAX_SIDE };

// Pictures wait here between the camera or the picker and their upload; the phone may empty
// the caches folder at will.
const avatarFolder = (fileSystem: FileSystem) => `${fileSystem.cachesDirectoryPath}/AvatarPhotos`;

function mimeOf(fileSystem: FileSystem, path: string): string {
  const { fileExt } = fileSystem.getFileNameAndExtensionFromPath(path);
  return Object.values(fileSystem.fileType).find((type) => type.format === fileExt.toLowerCase() && type.mime.startsWith('image/'))?.mime ?? 'image/jpeg';
}

// The picture's bytes as base64; the working copy goes at once (one left behind costs space in
// the caches folder, not the photo).
async function readAndRemove(fileSystem: FileSystem, path: string): Promise<string> {
  const imageBase64 = await fileSystem.readFile(path, 'base64');
  await fileSystem.removePath(path).catch(log.error('Unable to delete an avatar picture'));
  return imageBase64;
}

// The camera and the photo picker come with the first use of the sheet: the profile bar that
// offers it is on the first screen, the sources are not.
const loadCamera = async () => (await import('../../../platform/camera')).camera;
const loadImagePicker = async () => (await import('../../../platform/imagePicker')).imagePicker;

// The photo sheet's two sources. Each hands the picture to the profile's upload (`captureAvatar`,
// `chooseAvatar`); a closed camera or picker changes nothing and shows nothing.
export function useAvatarPicture(): { takePhoto: () => Promise<void>; choosePhoto: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const showSomethingWentWrong = useSomethingWentWrongAlert();
  const { fileSystem, cropImageProportionally } = useAppDependencies();

  const takePhoto = useCallback(async () => {
    try {
      const camera = await loadCamera();
      await fileSystem.createFolderIfNotExists(avatarFolder(fileSystem));
      const photo = await camera.capturePhoto({ outputPath: avatarFolder(fileSystem), maxWidth: BOX.width, maxHeight: BOX.height, facing: 'front' });
      dispatch(captureAvatar({ imageBase64: await readAndRemove(fileSystem, photo.path), mime: photo.mime }));
    } catch (error) {
      if (isCaptureCode(error, 'cancelled')) return;
      if (isCaptureCode(error, 'permissionDenied')) {
        systemAlert.alert('', t('Permissions.camera.notAuthorizedViewMessage'), [
          { text: t('General.cancel'), style: 'cancel' },
          { text: t('Permissions.camera.notAuthorizedViewLink'), onPress: () => void appSettingsPage.open() },
        ]);
        return;
      }
      log.error('Error on captureAvatar, camera')(error);
      showSomethingWentWrong();
    }
  }, [dispatch, fileSystem, showSomethingWentWrong, t]);

  const choosePhoto = useCallback(async () => {
    try {
      const imagePicker = await loadImagePicker();
      const { path } = await imagePicker.pickPhoto({ maxWidth: BOX.width, maxHeight: BOX.height, width: BOX.width, height: BOX.height });
      await fileSystem.createFolderIfNotExists(avatarFolder(fileSystem));
      const reduced = await cropImageProportionally(path, BOX, avatarFolder(fileSystem));
      dispatch(chooseAvatar({ imageBase64: await readAndRemove(fileSystem, reduced), mime: mimeOf(fileSystem, reduced) }));
    } catch (error) {
      if (isPickerCancel(error)) return;
      if (isPickerPermissionDenied(error)) {
        navigation.navigate('InfoScreen', { theme: 'galleryPermissionRequired' });
        return;
      }
      log.error('Error on chooseAvatar, picker')(error);
      systemAlert.alert('', t('General.unavailableFileFormat'), [{ text: t('General.ok') }]);
    }
  }, [cropImageProportionally, dispatch, fileSystem, navigation, t]);

  return { takePhoto, choosePhoto };
}
