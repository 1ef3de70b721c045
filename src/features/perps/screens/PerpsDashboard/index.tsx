/*
 * Lays out the perps landing page and decides when it may be shown. Two loading flags and the
 * user's address choose between a centred loader and the scrolling content. The content hands the
 * deposit and withdraw buttons to the balance plate as a prop, and leaves the coins to the footer.
 * Leaving for the coin list or the deposit flow goes through navigation, so the page keeps no
 * state of its own.
 */
import type React from 'react';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { ListLoader, Screen, SearchBar, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { useGetPerpsAccountStateLoading, useGetPerpsPerpAssetLoading, usePerpsUserAddress } from '../../model/hooks';
import { PerpsAccountBalancePlate } from '../../widgets/PerpsBalancePlate';
import { PerpsDepositWithdrawButtons } from './DepositWithdrawButtons';
import { PerpsDashboardFooter } from './Footer';

const styles = ({ colors, spacing }: Theme) => ({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { paddingHorizontal: 16, paddingTop: spacing.space200, gap: spacing.space250 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase },
  footer: { gap: spacing.space200 },
});

/**
 * Fills the search bar's two callbacks. Touches pass through the bar to the Pressable around it,
 * so nothing is typed here and its query stays empty.
 */
const noop = () => undefined;

// The perps page: the account's total balance with the way in and out of the account, a way
// into the coin search, and the coins to trade below.
export function PerpsDashboard(): React.JSX.Element {
  const s = useStyleSheet(styles);
  // The inset is used as padding inside the scrolled content rather than on the scroll view, so
  // the last coins can be scrolled clear of the bottom edge.
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const userAddress = usePerpsUserAddress();
  const { isAccountStateLoading } = useGetPerpsAccountStateLoading();
  const { isAssetsLoading } = useGetPerpsPerpAssetLoading();

  // Once per opening of the page, not per redraw or return to it.
  useEffect(() => {
    // Runs on mount whichever branch is drawn, so an opening that shows the loader first is
    // counted too. The call's result is dropped and the page does not wait for it.
    void analytics.logEvent(analytics.EventType.PERPS_PAGE_VIEW);
  }, []);

  // The account flag counts only when there is an address. With a null address and the assets
  // loaded this is false even if isAccountStateLoading is true, so a user without an address is
  // not held on the loader. Loading assets hold the page in both cases.
  const isLoading = (userAddress !== null && isAccountStateLoading) || isAssetsLoading;
  return (
    <Screen testID="perps-dashboard-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={t('Perps.perpsPage')} />
      {isLoading ? (
        <View style={s.centred}>
          <ListLoader testID="perps-dashboard-loader" />
        </View>
      ) : (
        <ScrollView style={s.fill} contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset }]} testID="perps-dashboard-list">
          <PerpsAccountBalancePlate buttons={<PerpsDepositWithdrawButtons />} />
          <View style={s.separator} />
          {/* The bar only leads to the coin list, which takes the typing with its field focused. */}
          <Pressable onPress={() => navigation.navigate('PerpsAllCoinList', { autoFocusSearchBar: true })} {...testIDProps('perps-dashboard-search')}>
            <View pointerEvents="none">
              <SearchBar placeholder={t('Perps.searchCoins')} searchingQuery="" setSearchQuery={noop} clearSearchQuery={noop} testID="perps-dashboard-search-bar" />
            </View>
          </Pressable>
          <View style={s.footer} {...testIDProps('perps-dashboard-footer')}>
            <PerpsDashboardFooter />
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}
