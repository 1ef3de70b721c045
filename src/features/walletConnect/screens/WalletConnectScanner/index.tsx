import type React from 'react';
import { useCallback, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import { useAppDispatch } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { systemAlert } from '../../../../platform/alert';
import { Input, OverlayScreenLoader, QRFromGalleryButton, type ReadRecord, Scanner, Screen, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { pair } from '../../model/thunks';
import { ifLinkValid } from '../../utils/walletConnect';

const scannerStyles = ({ spacing }: Theme) => ({
  camera: { flex: 1 },
  footer: { gap: spacing.space300, paddingTop: spacing.space100 },
  field: { paddingVertical: spacing.space100 },
});

// Pairing with the QR code a dApp shows, read by the camera or from a picture; the field below
// leads to the link screen. One read at a time: the camera is off from a read until it has
// paired (and the screen leaves) or the user has dismissed the alert that says why not.
export function WalletConnectScanner(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(scannerStyles);
  const insets = useLayoutInsets();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The state turns the camera off; the ref stops reads that arrive before it has redrawn.
  const processing = useRef(false);
  const [isProcessing, setProcessing] = useState(false);

  const setFlag = useCallback((value: boolean) => {
    processing.current = value;
    setProcessing(value);
  }, []);

  const alertThenResume = useCallback(
    (message: string) => {
      systemAlert.alert('', message, [{ text: t('General.ok'), onPress: () => setFlag(false) }], { cancelable: false });
    },
    [setFlag, t],
  );

  const onRead = useCallback(
    ({ data }: ReadRecord) => {
      if (processing.current) return;
      setFlag(true);
      if (!ifLinkValid(data)) {
        alertThenResume(t('WalletConnect.invalidLink'));
        return;
      }
      void (async () => {
        OverlayScreenLoader.ref.current?.pending();
        try {
          await dispatch(pair({ uri: data })).unwrap();
        } catch (error) {
          OverlayScreenLoader.ref.current?.failure(error);
          alertThenResume(t('WalletConnect.pairingError'));
          return;
        }
        navigation.goBack();
        OverlayScreenLoader.ref.current?.idle();
      })();
    },
    [alertThenResume, dispatch, navigation, setFlag, t],
  );

  return (
    <Screen testID="wallet-connect-scanner-screen">
      <UniversalNavBar title={t('WalletConnect.WalletConnectScanner.title')} rightComponent={<CloseButton />} />
      <View style={styles.camera}>
        <Scanner isActive={!isProcessing} onRead={onRead} />
      </View>
      <View style={[styles.footer, { paddingBottom: 14 + insets.bottomOffset }]}>
        <Pressable style={[styles.field, { paddingHorizontal: insets.defaultHorizontalOffset }]} onPress={() => navigation.navigate('WalletConnectLink')} accessibilityRole="button">
          <Input value="" disabled labelText={t('WalletConnect.WalletConnectScanner.tapPasteLink')} testID="connection-link-input" />
        </Pressable>
        <QRFromGalleryButton onRead={onRead} />
      </View>
    </Screen>
  );
}
