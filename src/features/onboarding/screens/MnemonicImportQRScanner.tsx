import React from 'react';
import { View } from 'react-native';
import { BackButton } from '../../../app/navigation';
import { useTranslation } from '../../../i18n';
import { QRFromGalleryButton, Scanner, scanQrEventEmitter, Screen, UniversalNavBar, useLayoutInsets, type ReadRecord } from '../../../ui/components';
import { useOnboardingNavigation } from '../routes';

// Reads a phrase from a QR code (camera or picture), hands the text on unchanged to the screen
// that opened the reader, and closes at once. Backing out hands over nothing.
export function MnemonicImportQRScanner(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useOnboardingNavigation();
  const { bottomOffset } = useLayoutInsets();
  const onRead = (record: ReadRecord) => {
    scanQrEventEmitter.emit({ data: record.data });
    navigation.goBack();
  };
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
