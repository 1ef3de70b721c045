/*
 * Shows the receipt of one transaction, found in the store by the coin, wallet and record id of
 * the route. The record decides what surrounds the receipt: a link adds the share button, and a
 * stuck transfer with a recipient adds the button that opens the acceleration screen with the same
 * three parameters. Until the record is in the store there is only a loader.
 */
import type React from 'react';
import { View } from 'react-native';

import { CloseButton, NavigationBarButtonTemplate } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { share } from '../../../../platform/share';
import { LargeButton, LoaderIndicator, Screen, ScrollViewWithContentIndication, UniversalNavBar, useColors, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { Share28 } from '../../../../ui/icons';
import { selectHistoryDetailsBySelectedRecordId } from '../../model/selectors';
import type { HistoryRecord } from '../../model/types';
import { getHistoryRecordEthereumParams } from '../../model/utils';
import { HistoryDetailsReceipt } from '../../widgets/HistoryDetailsReceipt';
import { useHistoryNavigation, useHistoryParams } from '../navigation';

const BUTTON_GAP = 24;

const styles = () => ({
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  scroll: { flex: 1 },
});

// Only a stuck transfer with a recipient can be sent again: without one the replacement would
// be signed with no target at all.
export function canAccelerate(record: HistoryRecord): boolean {
  // Whitespace counts as no recipient: ' ' trims to '' and so blocks acceleration, as does a
  // missing or non-string address.
  const recipient = typeof record.toAddress === 'string' ? record.toAddress.trim() : '';
  // The strict comparison keeps a record whose figures lack the flag from being offered for
  // acceleration.
  return getHistoryRecordEthereumParams(record).gasPriceTooLow === true && recipient !== '';
}

export function HistoryDetails(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const colors = useColors();
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useHistoryNavigation();
  const { coinSlug, txId, walletAddress } = useHistoryParams();
  const record = useAppSelector((state) => selectHistoryDetailsBySelectedRecordId(state, txId, coinSlug, walletAddress));

  // The hooks have all run by this point, as React needs the same hooks on each render and the
  // record may arrive or vanish between two of them. A record id that matches nothing stays on the
  // loader.
  if (!record) {
    return (
      <Screen testID="history-details-screen">
        <UniversalNavBar popup rightComponent={<CloseButton />} />
        <View style={s.loader}>
          <LoaderIndicator size={32} width={3} testID="history-details-loader" />
        </View>
      </Screen>
    );
  }

  const url = typeof record.url === 'string' && record.url !== '' ? record.url : '';
  const hasAccelerate = canAccelerate(record);
  const shareButton = url ? <NavigationBarButtonTemplate iconComponent={<Share28 color={colors.label.primaryBase} />} onPress={() => void share.shareLink(url)} testID="share-button" /> : undefined;

  // The bottom inset is applied once: by the scroll content when it reaches the screen's edge, or
  // by the button's container when that sits below, the content then keeping just a gap of 24.
  return (
    <Screen testID="history-details-screen">
      <UniversalNavBar popup leftComponent={shareButton} rightComponent={<CloseButton />} />
      <ScrollViewWithContentIndication style={s.scroll} contentContainerStyle={{ paddingBottom: hasAccelerate ? BUTTON_GAP : insets.defaultBottomOffset }}>
        <HistoryDetailsReceipt coinSlug={coinSlug} txId={txId} walletAddress={walletAddress} selectedRecord={record} />
      </ScrollViewWithContentIndication>
      {hasAccelerate ? (
        <View style={{ paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset }}>
          <LargeButton
            title={t('Send.EthereumTransactionAccelerate.ethereumTransactionAccelerateButtonTitle')}
            onPress={() => navigation.navigate('EthereumTransactionAccelerateScreen', { coinSlug, txId, walletAddress })}
            testID="ethereum-transaction-accelerate-button"
          />
        </View>
      ) : null}
    </Screen>
  );
}
