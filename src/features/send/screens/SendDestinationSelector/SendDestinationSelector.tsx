/*
 * Puts the two ways of choosing a recipient side by side as tabs under one title bar. The route
 * parameters supply the coin and the starting tab, and the same coin goes to both tabs, so
 * switching between them never changes what is being sent. Each tab moves the flow on by itself;
 * this screen holds no recipient.
 */
import type React from 'react';
import { View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import { useTranslation } from '../../../../i18n';
import { keyboard } from '../../../../platform/keyboard';
import { Screen, SegmentedControl, type Theme,useStyleSheet } from '../../../../ui/components';
import { useDestinationSelectorParams } from '../navigation';
import { AddressSelector } from './AddressSelector';
import { CryptoAccountSelector } from './CryptoAccountSelector';

const styles = ({ spacing }: Theme) => ({
  tabs: { flex: 1, marginTop: spacing.space300 },
});

// Where to send: an address, or one of the user's own crypto accounts.
export function SendDestinationSelector(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  // `tabIndex` follows the order of the items below: 0 starts on the address tab, 1 on the
  // accounts tab. Reordering the items would change what callers open.
  const { tabIndex, coinSlug } = useDestinationSelectorParams();
  return (
    <Screen testID="send-destination-selector">
      <StackNavigatorNavBar title={t('Send.SendDestinationSelector.title')} />
      <View style={s.tabs}>
        <SegmentedControl.View type="segmented" initialIndex={tabIndex} onTabPress={() => keyboard.dismiss()}>
          <SegmentedControl.Item tabName={t('General.address')} testID="address-tab">
            <AddressSelector coinSlug={coinSlug} />
          </SegmentedControl.Item>
          <SegmentedControl.Item tabName={t('CryptoAccounts.cryptoAccountsTitle')} testID="crypto-accounts-tab">
            <CryptoAccountSelector coinSlug={coinSlug} />
          </SegmentedControl.Item>
        </SegmentedControl.View>
      </View>
    </Screen>
  );
}
