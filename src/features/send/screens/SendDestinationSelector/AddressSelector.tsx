import type React from 'react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { isWithinAddressInputLength } from '../../../../chains';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { clipboard } from '../../../../platform/clipboard';
import { LargeButton, type ReadRecord,ScanPasteButtons, useScanQrResult } from '../../../../ui/components';
import { Input, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/kit';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { useShowScanFailedAlert } from '../../../cryptoAccounts/widgets';
import { isValidAddressOf } from '../../../cryptoAccounts/widgets/WalletAddressInput';
import { currencyModel } from '../../../currency';
import { useSendNavigation } from '../navigation';
import { useOpenDestination } from '../useOpenTransfer';
import { AddressCheckBanner } from './AddressCheckBanner';
import { useGetAddressRiskLevel } from './useGetAddressRiskLevel';
import { isRiskyLevel,useShowRiskLevelWarning } from './useShowRiskLevelWarning';
import { useShowSameAddressAlert } from './useShowSameAddressAlert';

// What a pasted or scanned text gives: the recipient, and the amount a payment URI asks for ("" for none).
interface TakenText {
  address: string;
  amount: string;
}

const styles = ({ spacing }: Theme) => ({
  root: { flex: 1 },
  content: { flex: 1, gap: spacing.space200, paddingTop: spacing.space200 },
  footer: { paddingTop: spacing.space100 },
});

// The address tab: the recipient's address typed, pasted or scanned. A pasted or scanned valid
// address goes on at once; a typed one with the continue button.
export function AddressSelector({ coinSlug }: { coinSlug: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const navigation = useSendNavigation();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const uri = useAppSelector(currencyModel.selectors.selectCryptocurrencyUri);
  const sender = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug));
  const showSameAddressAlert = useShowSameAddressAlert();
  const showRiskLevelWarning = useShowRiskLevelWarning();
  const showScanFailedAlert = useShowScanFailedAlert({ coinSlug });
  const openDestination = useOpenDestination(coinSlug);
  const [address, setAddress] = useState('');
  const trimmed = address.trim();
  const isValid = useMemo(() => isValidAddressOf(helper, coinSlug, trimmed), [helper, coinSlug, trimmed]);
  const getRiskLevel = useGetAddressRiskLevel();
  // One way on at a time: a second tap while the risk level is asked does nothing.
  const [isChecking, setChecking] = useState(false);
  const checking = useRef(false);

  const goOn = useCallback(
    async (destination: string, amount = '') => {
      // The send model would block this transfer anyway; tell the user here, before the amount.
      if (sender && destination === sender) {
        showSameAddressAlert();
        return;
      }
      if (checking.current) return;
      checking.current = true;
      setChecking(true);
      const level = await getRiskLevel(coinSlug, destination);
      checking.current = false;
      setChecking(false);
      // A user who left the tab during the look-up has moved on.
      if (!navigation.isFocused()) return;
      if (isRiskyLevel(level)) showRiskLevelWarning(level, () => openDestination(destination, amount));
      else openDestination(destination, amount);
    },
    [sender, coinSlug, navigation, getRiskLevel, showSameAddressAlert, showRiskLevelWarning, openDestination],
  );

  // A whole text from outside: a payment URI of the coin gives its address and the amount it
  // asks for, if any. A URI whose scheme names another chain is refused even where its address
  // would pass for this coin's (an EVM address on every EVM network, a Bitcoin-form address).
  const takeText = useCallback(
    (text: string): TakenText | null => {
      if (!isWithinAddressInputLength(text) || uri.isUriOfAnotherChain(coinSlug, text)) return null;
      const parsed = uri.parseUri(coinSlug, text);
      const address = (parsed?.address ?? text).trim();
      return isValidAddressOf(helper, coinSlug, address) ? { address, amount: parsed?.amount ?? '' } : null;
    },
    [uri, helper, coinSlug],
  );

  const onPaste = useCallback(() => {
    void analytics.logEvent(analytics.EventType.PRESS_PASTE_SEND_WALLET_ADDRESS);
    void clipboard.getString().then((text) => {
      const taken = takeText(text);
      setAddress(taken?.address ?? text.trim());
      if (taken) void goOn(taken.address, taken.amount);
    });
  }, [takeText, goOn]);

  const { waitForScan } = useScanQrResult(
    useCallback(
      ({ data }: ReadRecord) => {
        const taken = takeText(data);
        if (!taken) {
          showScanFailedAlert();
          return;
        }
        setAddress(taken.address);
        void goOn(taken.address, taken.amount);
      },
      [takeText, goOn, showScanFailedAlert],
    ),
  );

  const onScan = useCallback(() => {
    void analytics.logEvent(analytics.EventType.PRESS_SCAN_QR_SEND_WALLET_ADDRESS);
    waitForScan();
    navigation.navigate('SendQRCode');
  }, [waitForScan, navigation]);

  return (
    <View style={[s.root, { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }]}>
      <View style={s.content}>
        <Input
          value={address}
          onChangeText={setAddress}
          labelText={t('General.address')}
          isError={trimmed !== '' && !isValid}
          error={t('Send.SendWarnings.SEND_INVALID_RECIPIENT_ADDRESS', { currency: helper.getSymbol(coinSlug) })}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={() => {
            if (isValid) void goOn(trimmed);
          }}
          testID="send-address-input"
        />
        <ScanPasteButtons testID="send-address" onScanPress={onScan} onPastePress={onPaste} />
        {isValid && trimmed !== sender ? <AddressCheckBanner coinSlug={coinSlug} address={trimmed} /> : null}
      </View>
      <View style={s.footer}>
        <LargeButton title={t('General.continue')} disabled={!isValid} isLoading={isChecking} onPress={() => void goOn(trimmed)} testID="send-address-submit" />
      </View>
    </View>
  );
}
