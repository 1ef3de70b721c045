import type React from 'react';
import { useCallback } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n/useTranslation';
import { ImageOutline24 } from '../../icons';
import { Button, useLayoutInsets } from '../../kit';
import type { OnRead } from './types';
import { useQrFromImage } from './useQrFromImage';

// Reads a QR code from a photo in the gallery and hands a non-empty text to `onRead`, the same
// handler the live scanner above it gets.
export function QRFromGalleryButton({ onRead }: { onRead: OnRead }): React.JSX.Element {
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const readFromImage = useQrFromImage();
  const press = useCallback(async () => {
    const { data } = await readFromImage({ isImageFromFile: false });
    if (data) onRead({ data });
  }, [onRead, readFromImage]);
  return (
    <View style={{ paddingHorizontal: insets.defaultHorizontalOffset }}>
      <Button size="large" theme="text" LeadingIcon={ImageOutline24} text={t('General.QRScanner.button')} onPress={() => void press()} testID="gallery-button" />
    </View>
  );
}
