import type React from 'react';
import { View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { QRFromGalleryButton, Scanner, Screen, UniversalNavBar, useLayoutInsets, useScanQrReturn } from '../../../../ui/components';

const FILL = { flex: 1 };

// Reads the recipient's code from the camera or from a picture and hands its text back to the
// address tab that opened this screen (the first read only).
export function SendQRCode(): React.JSX.Element {
  const { t } = useTranslation();
  const { bottomOffset } = useLayoutInsets();
  const onRead = useScanQrReturn();
  return (
    <Screen testID="send-qr-code">
      <UniversalNavBar popup title={t('General.QRScanner.title')} rightComponent={<CloseButton />} />
      <View style={FILL}>
        <Scanner onRead={onRead} />
      </View>
      <View style={{ paddingBottom: 14 + bottomOffset }}>
        <QRFromGalleryButton onRead={onRead} />
      </View>
    </Screen>
  );
}
