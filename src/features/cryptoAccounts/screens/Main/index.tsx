import type React from 'react';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useTranslation } from '../../../../i18n';
import { analytics } from '../../../../platform/analytics/app';
import { Screen, SegmentedControl, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { UniversalNavBar } from '../../../../ui/kit';
import {
  MainQuickActionButtons,
  MainSegmentedControlButtons,
  TotalBalanceIndicator,
  useShowPerpsTabAnimation,
  WalletsList,
  WalletsListRefreshControl,
} from '../../widgets/home';
import { useWalletHomeSlots } from '../../widgets/slots';

const WALLETS_TAB = 0;

const styles = ({ spacing }: Theme) => ({
  loyalty: { alignItems: 'center' as const, justifyContent: 'center' as const },
  header: { gap: spacing.space200, paddingTop: spacing.space100, paddingBottom: spacing.space200 },
  body: { flex: 1 },
  page: { flex: 1 },
});

// The loyalty status as a navigation-bar button, leading to the loyalty program.
function LoyaltyButton(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  const { LoyaltyProgramStatus } = useWalletHomeSlots();
  return (
    <View style={s.loyalty}>
      <UniversalNavBar.Button component={<LoyaltyProgramStatus />} onPress={() => navigation.navigate('LoyaltyProgram')} testID="loyalty-program-button" />
    </View>
  );
}

const onProfilePress = () => void analytics.logEvent(analytics.EventType.VISIT_MY_PROFILE_ON_MAIN_SCREEN);

// The wallet home: the current account's total, the quick actions, the banners, and the tabs of
// its wallets and of the perpetuals dashboard. The header stays while the wallet grid scrolls
// under it (the grid is virtualised, so it cannot sit inside another scroll view), and a pull
// on the grid reloads the balances.
export function Main(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const isPerpsTabAnimated = useShowPerpsTabAnimation();
  const [tabIndex, setTabIndex] = useState(WALLETS_TAB);
  const onTabPress = useCallback((index: number) => setTabIndex(index), []);
  const content = { paddingHorizontal: insets.defaultHorizontalOffset };
  const { ProfileNavBar, ActivationBanners, PerpsDashboardTab } = useWalletHomeSlots();

  return (
    <Screen testID="main-screen">
      <ProfileNavBar onProfilePress={onProfilePress} leftComponent={<LoyaltyButton />} />
      <View style={[s.body, content]} testID="main-body">
        <View style={s.header}>
          <TotalBalanceIndicator />
          <MainQuickActionButtons />
          <ActivationBanners />
        </View>
        <SegmentedControl.View type="textTabs" initialIndex={WALLETS_TAB} onTabPress={onTabPress} componentAfterTabs={<MainSegmentedControlButtons hideCurrencyMenuButton={tabIndex !== WALLETS_TAB} />}>
          <SegmentedControl.Item tabName={t('Main.walletsTitle')} testID="wallets-tab">
            <View style={s.page}>
              <WalletsList refreshControl={<WalletsListRefreshControl />} />
            </View>
          </SegmentedControl.Item>
          <SegmentedControl.Item tabName={t('Main.perpsTitle')} testID="perps-tab" isAnimated={isPerpsTabAnimated}>
            <View style={s.page}>
              <PerpsDashboardTab />
            </View>
          </SegmentedControl.Item>
        </SegmentedControl.View>
      </View>
    </Screen>
  );
}
