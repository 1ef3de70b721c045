/*
 * Turns a stored picture into the text of its QR code in two stages: a picker gives a path, then
 * the decoder reads it. A cancel ends quietly, a refused photo library leads to the info screen,
 * and other failures show an alert and write a log line naming the stage. A second hook supplies
 * the sheet entries for choosing the source; the caller connects them to the reader.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Alert } from 'react-native';

import { useTranslation } from '../../../i18n/useTranslation';
import { imagePicker, isPickerCancel, isPickerPermissionDenied } from '../../../platform/imagePicker';
import { logger } from '../../../platform/logger';
import { qrDecoder } from '../../../platform/qrDecoder';
import { ImageOutline28, Paperclip28 } from '../../icons';
import { type ActionSheetOption } from '../../kit';
import type { InfoScreenParams } from '../InfoScreen/types';

// The longest side a picked photo is scaled to, in pixels.
export const compressImageMaxHeight = 1024;

export interface DecodeResult {
  /**
   * `null` covers both a cancel and a failure, so callers cannot tell them apart. An empty string
   * is different: a code was decoded and its text is empty.
   */
  data: string | null;
}

// Reads a QR code from a stored picture: choose it (gallery or files), decode it, and tell the
// user of a failure. Never rejects: every failure ends in `data` null.
export function useQrFromImage(): (options: { isImageFromFile: boolean }) => Promise<DecodeResult> {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<{ InfoScreen: InfoScreenParams }>>();

  // The first argument of `Alert.alert` is the title; it stays empty and the message goes in the
  // body.
  const alert = useCallback((message: string) => Alert.alert('', message, [{ text: t('General.ok') }]), [t]);

  const pick = useCallback(
    async (isImageFromFile: boolean): Promise<string | null> => {
      if (isImageFromFile) {
        try {
          // The `await` has to stay: returning the bare promise would let a rejection slip past
          // this `catch`.
          return (await imagePicker.pickImageDocument()).uri;
        } catch (error) {
          // Comes before the alert, because a closed dialog reaches this code as an error too.
          if (isPickerCancel(error)) return null;
          alert(t('General.unavailableFileFormat'));
          logger.error('Error on getQrFromImage, DocumentPicker')(error);
          return null;
        }
      }
      try {
        const size = compressImageMaxHeight;
        return (await imagePicker.pickPhoto({ maxWidth: size, maxHeight: size, width: size, height: size })).path;
      } catch (error) {
        if (isPickerCancel(error)) return null;
        // Checked before the general case, or a refusal would be reported as an unsupported file
        // format.
        if (isPickerPermissionDenied(error)) {
          navigation.navigate('InfoScreen', { theme: 'galleryPermissionRequired' });
          return null;
        }
        alert(t('General.unavailableFileFormat'));
        logger.error('Error on getQrFromImage, ImageCropPicker')(error);
        return null;
      }
    },
    [alert, navigation, t],
  );

  return useCallback(
    async ({ isImageFromFile }) => {
      const path = await pick(isImageFromFile);
      // A `null` path means `pick` has already told the user whatever needed telling, so nothing
      // is added here.
      if (!path) return { data: null };
      try {
        // The decoded text is passed on unchecked, empty text included; callers decide what to do
        // with it.
        return { data: await qrDecoder.decodeFromImage(path) };
      } catch (error) {
        alert(t('General.QRScanner.warning'));
        logger.error('Error on getQrFromImage, QRreader')(error);
        return { data: null };
      }
    },
    [alert, pick, t],
  );
}

// The two entries of a sheet that lets the user choose where the picture comes from.
export function useActionSheetOptions({ onGalleryPress, onFilePress }: { onGalleryPress: () => void; onFilePress: () => void }): ActionSheetOption[] {
  const { t } = useTranslation();
  // The order is the order on the sheet, and the tests pick the file entry by its index.
  return [
    { type: 'icon', text: t('General.attachments.gallery'), Icon: ImageOutline28, callback: onGalleryPress, testID: 'gallery-option' },
    { type: 'icon', text: t('General.attachments.file'), Icon: Paperclip28, callback: onFilePress, testID: 'file-option' },
  ];
}
