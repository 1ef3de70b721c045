/*
 * Gathers everything about one coin into a scrolling page, giving each widget the same coin slug
 * from the route. Whether the current account has the coin enabled decides if a turn-on button
 * floats at the bottom. That button's block is measured after layout, and its height feeds back
 * into the list's bottom padding. Once the store lists the coin as enabled, the button goes away
 * and the extra padding with it.
 */
import type React from 'react';
import { useState } from 'react';
import { type LayoutChangeEvent,ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useAppSelector } from '../../../../app/store';
import { Screen, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { CurrencyNavBarTitle } from '../../../currency';
import { selectCurrentCryptoAccount } from '../../model/selectors';
import { useCoinSummarySlots } from '../../widgets/slots';
import {
  AddressPlate,
  ByCurrencyQuickActionButtons,
  CurrencyBalance,
  CurrencyInfoRefreshControl,
  CurrencyOverview,
  CurrencySummeryNavBarButton,
  VestingWidget,
} from '../../widgets/summary';
import { TurnOnCurrencyButton } from './TurnOnCurrencyButton';

export interface CurrencySummaryParams {
  coinSlug: string;
}

const factory = ({ spacing }: Theme) => ({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space200, gap: spacing.space200 },
  bottom: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: spacing.space100 },
});

// Whether the current account has the coin switched on. While no account is loaded the
// question has no answer, and the enabling button stays away.
function useIsCoinEnabled(coinSlug: string): boolean | null {
  // Three answers are kept apart: null for no account, true and false for a loaded one. Folding
  // null into false would flash the turn-on button while the account is still loading.
  const account = useAppSelector(selectCurrentCryptoAccount);
  if (!account) return null;
  return account.enabledWallets.includes(coinSlug);
}

export function CurrencySummary({ route }: { route: { params?: Partial<CurrencySummaryParams> } }): React.JSX.Element {
  // A link without a coin shows an empty summary rather than failing.
  const coinSlug = route.params?.coinSlug ?? '';
  const styles = useStyleSheet(factory);
  const insets = useLayoutInsets();
  const isEnabled = useIsCoinEnabled(coinSlug);
  // These widgets come from a hook and not from an import, and they are capitalised because JSX
  // treats lowercase names as built-in elements.
  const { PerpsWidget, StakingWidget, AaveWidget } = useCoinSummarySlots();
  // The button floats over the list; the list's end keeps clear of it by the button's height.
  const [buttonHeight, setButtonHeight] = useState(0);
  // The height is that of the whole floating block, its own paddings included. With a bottom
  // offset of 20 and a block of 100, the list ends with 120 of padding; with no button it is 20,
  // even if an older height is still in state. Until the first layout event the height counts as
  // 0.
  const onButtonLayout = (event: LayoutChangeEvent) => setButtonHeight(event.nativeEvent.layout.height);
  // A strict comparison, since !isEnabled would also be true for null and show the button with no
  // account loaded.
  const showButton = isEnabled === false;
  return (
    <Screen testID="currency-summary-screen">
      <UniversalNavBar leftComponent={<BackButton />} centerComponent={<CurrencyNavBarTitle slug={coinSlug} />} rightComponent={<CurrencySummeryNavBarButton coinSlug={coinSlug} />} />
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.defaultBottomOffset + (showButton ? buttonHeight : 0) }]}
        refreshControl={<CurrencyInfoRefreshControl coinSlug={coinSlug} />}
        testID="currency-summary-list"
      >
        <CurrencyBalance coinSlug={coinSlug} />
        <ByCurrencyQuickActionButtons coinSlug={coinSlug} />
        <AddressPlate coinSlug={coinSlug} />
        <VestingWidget coinSlug={coinSlug} />
        <StakingWidget coinSlug={coinSlug} />
        <AaveWidget coinSlug={coinSlug} />
        <PerpsWidget coinSlug={coinSlug} />
        <CurrencyOverview coinSlug={coinSlug} />
      </ScrollView>
      {showButton ? (
        <View style={[styles.bottom, { paddingBottom: insets.defaultBottomOffset }]} onLayout={onButtonLayout}>
          <TurnOnCurrencyButton coinSlug={coinSlug} />
        </View>
      ) : null}
    </Screen>
  );
}
