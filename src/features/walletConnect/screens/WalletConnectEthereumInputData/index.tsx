/*
 * Picks one of three layouts from the call data in the store: two tabs, the raw text alone, or
 * just the navigation bar. The decoded panel takes no props and selects the same data itself,
 * while the raw panel is handed its hex from here. Both therefore follow the same pending request.
 */
import type React from 'react';
import { ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Screen, SegmentedControl, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { selectors, type WithWalletConnect } from '../../model/selectors';
import { WalletConnectRawData } from '../components';
import { WalletConnectEthereumInputDecodedData } from './WalletConnectEthereumInputDecodedData';

export { WalletConnectEthereumInputDecodedData, getStringByFunctionName } from './WalletConnectEthereumInputDecodedData';

/**
 * The flex values pass the free height down to the scroll views, which need a bounded height to
 * scroll. The space of 300 under the navigation bar is kept in both layouts, by the tabs' margin
 * or by rawOnly; tabContent adds the smaller gap below the tab switch.
 */
const inputDataStyles = ({ spacing }: Theme) => ({
  tabs: { flex: 1, marginTop: spacing.space300 },
  scroll: { flex: 1 },
  tabContent: { paddingTop: spacing.space200 },
  rawOnly: { paddingTop: spacing.space300 },
});

// The call data of the pending EVM request: decoded and raw when the call was recognised, raw
// alone otherwise, nothing without call data.
export function WalletConnectEthereumInputData(): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(inputDataStyles);
  const insets = useLayoutInsets();
  const inputData = useAppSelector((state: WithWalletConnect) => selectors.selectEthereumInputData(state));
  // Applied to the scrolled content rather than the scroll view's frame, so the last lines can be
  // scrolled clear of the bottom inset.
  const padding = { paddingHorizontal: insets.defaultHorizontalOffset, paddingBottom: insets.defaultBottomOffset };
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render and would remount, losing the scroll position. It is called only in
  // branches where inputData exists; its argument is the top padding, which differs with and
  // without tabs.
  const raw = (extra: object) => (
    <ScrollView style={styles.scroll} contentContainerStyle={[extra, padding]}>
      <WalletConnectRawData raw={inputData?.hex} />
    </ScrollView>
  );
  return (
    <Screen testID="wallet-connect-ethereum-input-data">
      <UniversalNavBar popup leftComponent={<BackButton />} title={t('WalletConnect.inputData')} />
      {inputData?.decoded ? (
        <View style={styles.tabs}>
          <SegmentedControl.View type="segmented">
            <SegmentedControl.Item tabName={t('WalletConnect.decoded')} testID="decoded-tab">
              <ScrollView style={styles.scroll} contentContainerStyle={[styles.tabContent, padding]}>
                <WalletConnectEthereumInputDecodedData />
              </ScrollView>
            </SegmentedControl.Item>
            <SegmentedControl.Item tabName={t('WalletConnect.raw')} testID="raw-tab">
              {raw(styles.tabContent)}
            </SegmentedControl.Item>
          </SegmentedControl.View>
        </View>
      ) : inputData ? (
        raw(styles.rawOnly)
      ) : null}
    </Screen>
  );
}
