import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { CloseButton } from '../../../app/navigation';
import { useTranslation } from '../../../i18n';
import { QRFromGalleryButton, Scanner, scanQrEventEmitter, Screen, UniversalNavBar, useLayoutInsets, type ReadRecord } from '../../../ui/components';
import { useSendNavigation } from './navigation';

const FILL = { flex: 1 };

// Reads the recipient's code from the camera or from a picture and hands its text back to the
// address tab that opened this screen. Only the first read counts: the camera keeps reporting
// a code that stays in front of it.
export function SendQRCode(): React.JSX.Element {
  const { t } = useTranslation();
  const navigation = useSendNavigation();
  const { bottomOffset } = useLayoutInsets();
  const done = useRef(false);
  const onRead = useCallback(
    ({ data }: ReadRecord) => {
      if (done.current) return;
      done.current = true;
      scanQrEventEmitter.emit({ data });
      navigation.goBack();
    },
    [navigation],
  );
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
