/*
 * Lets the user enter a wallet address by typing, pasting or scanning, and hands it on once it is
 * valid for the coin. The three ways write to one address state, from which the trimmed text, its
 * validity and the error are derived on render. Pasted text goes straight into the field and is
 * judged there, whereas a scanned code is checked before it may replace the field's content. The
 * same validity check serves the scanner and the submit button.
 */
import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { clipboard } from '../../../platform/clipboard';
import { LargeButton, type ReadRecord,Scanner, ScanPasteButtons } from '../../../ui/components';
import { Xmark24 } from '../../../ui/icons';
import { fixedColors, Input, testIDProps, type Theme,useColors, useLayoutInsets, useStyleSheet } from '../../../ui/kit';
import { type CurrencyHelper,currencyModel } from '../../currency';
import { useShowScanFailedAlert } from './useShowScanFailedAlert';

// The coin's chain provider decides; a coin it does not serve has no valid address.
export function isValidAddressOf(helper: CurrencyHelper, coinSlug: string, address: string): boolean {
  // Empty text is refused before the provider is looked up.
  if (!address) return false;
  try {
    // Both the provider lookup and its check are inside the try, so an exception from either
    // counts as an invalid address and doesn't break rendering.
    return helper.getBlockchainProvider(coinSlug).isValidAddress(address);
  } catch {
    return false;
  }
}

const inputStyles = ({ spacing }: Theme) => ({
  screen: { flex: 1 },
  content: { flex: 1, paddingTop: spacing.space200, gap: spacing.space150 },
  group: { gap: spacing.space200 },
  buttons: { marginBottom: spacing.space100 },
  scanner: { flex: 1, backgroundColor: fixedColors.cameraBackground },
  close: { position: 'absolute' as const, top: spacing.space400, right: spacing.space200, padding: spacing.space100 },
});

export interface WalletAddressInputProps {
  coinSlug: string;
  banner?: React.ReactNode;
  labelText: string;
  // The button below the field; it is pressable only while the field holds a valid address.
  buttonText: string;
  /**
   * Receives the trimmed text, not the raw content of the field.
   */
  onSubmit: (address: string) => void;
  /**
   * Prefix for the ids of the inner parts: the default gives wallet-address-input,
   * wallet-address-submit and so on.
   */
  testID?: string;
}

export function WalletAddressInput({ coinSlug, banner, labelText, buttonText, onSubmit, testID = 'wallet-address' }: WalletAddressInputProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(inputStyles);
  const insets = useLayoutInsets();
  const colors = useColors();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const uri = useAppSelector(currencyModel.selectors.selectCryptocurrencyUri);
  const showScanFailedAlert = useShowScanFailedAlert({ coinSlug });
  // Holds the text exactly as typed, so the field doesn't change under the user's cursor; trimming
  // happens on the derived value.
  const [address, setAddress] = useState('');
  const [isScanning, setIsScanning] = useState(false);
  const trimmed = address.trim();
  const isValid = useMemo(() => isValidAddressOf(helper, coinSlug, trimmed), [helper, coinSlug, trimmed]);
  // An empty or blank field shows no error, though the button stays disabled because blank text
  // isn't valid either.
  const showError = trimmed !== '' && !isValid;

  const onPaste = useCallback(() => {
    // Replaces the whole field. An invalid paste is still shown, together with the error, so the
    // user can correct it.
    void clipboard.getString().then((text) => setAddress(text.trim()));
  }, []);

  // A payment URI gives its address; a code without a valid address of this coin is refused.
  const onRead = useCallback(
    ({ data }: ReadRecord) => {
      // Closing comes first, so the scanner goes away on both outcomes and the alert isn't raised
      // while scanning is still on.
      setIsScanning(false);
      // If parsing yields an address, that is used; otherwise the whole code is taken as a plain
      // address. Either way the result is trimmed before the check.
      const scanned = (uri.parseUri(coinSlug, data)?.address ?? data).trim();
      // A refused code leaves the text already in the field as it was.
      if (isValidAddressOf(helper, coinSlug, scanned)) setAddress(scanned);
      else showScanFailedAlert();
    },
    [uri, helper, coinSlug, showScanFailedAlert],
  );

  // The Scanner is mounted only while isScanning is true, so it doesn't run behind the closed
  // modal. onRequestClose makes the Android back button close the modal like the cross does.
  return (
    <View style={styles.screen} {...testIDProps(testID)}>
      <View style={[styles.content, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
        {banner}
        <View style={styles.group}>
          <Input
            value={address}
            onChangeText={setAddress}
            labelText={labelText}
            isError={showError}
            error={t('Send.SendWarnings.SEND_INVALID_RECIPIENT_ADDRESS', { currency: helper.getSymbol(coinSlug) })}
            autoCapitalize="none"
            autoCorrect={false}
            testID={`${testID}-input`}
          />
          <ScanPasteButtons testID={`${testID}-buttons`} onScanPress={() => setIsScanning(true)} onPastePress={onPaste} containerStyle={styles.buttons} />
        </View>
      </View>
      <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
        <LargeButton title={buttonText} disabled={!isValid} onPress={() => onSubmit(trimmed)} testID={`${testID}-submit`} />
      </View>
      <Modal visible={isScanning} animationType="slide" onRequestClose={() => setIsScanning(false)}>
        <View style={styles.scanner}>
          {isScanning ? <Scanner onRead={onRead} /> : null}
          <Pressable style={styles.close} onPress={() => setIsScanning(false)} {...testIDProps(`${testID}-scanner-close`)}>
            <Xmark24 color={colors.constant.neutralBaseLight} />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}
