import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { QRFromGalleryButton, Scanner, Screen, UniversalNavBar, useLayoutInsets, useScanQrReturn } from '../../../../ui/components';

// Reads a phrase from a QR code (camera or picture), hands the text on unchanged to the screen
// that opened the reader, and closes at once. Backing out hands over nothing.
export function MnemonicImportQRScanner(): React.JSX.Element {
  const { t } = useTranslation();
  const { bottomOffset } = useLayoutInsets();
  const onRead = useScanQrReturn();
  return (
    <Screen testID="mnemonic-import-qr-scanner">
      <UniversalNavBar leftComponent={<BackButton />} title={t('General.QRScanner.title')} />
      <View style={{ flex: 1 }}>
        <Scanner onRead={onRead} />
      </View>
      <View style={{ paddingBottom: 14 + bottomOffset }}>
        <QRFromGalleryButton onRead={onRead} />
      </View>
    </Screen>
  );
}
