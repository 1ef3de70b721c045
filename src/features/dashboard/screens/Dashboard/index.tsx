import type React from 'react';
import { useRef } from 'react';
import { type ScrollViewInstance,View } from 'react-native';

import { useNavigation, useScrollToTop } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { BackgroundRadialGradient, Screen, UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { useWalletHomeSlots } from '../../../cryptoAccounts/widgets/slots';
import { MyProfileNavBar } from '../../../profile';
import { DashboardList } from '../../widgets/DashboardList';

const styles = () => ({
  loyalty: { alignItems: 'center' as const, justifyContent: 'center' as const },
  gradient: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0 },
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

// The Dashboard tab: the server-composed banners and sections under the profile bar. Tapping
// the tab again while it is shown scrolls the list back to its top.
export function Dashboard(): React.JSX.Element {
  const s = useStyleSheet(styles);
  const scrollRef = useRef<ScrollViewInstance>(null);
  useScrollToTop(scrollRef as unknown as Parameters<typeof useScrollToTop>[0]);
  return (
    <Screen testID="dashboard-screen">
      <View style={s.gradient} pointerEvents="none">
        <BackgroundRadialGradient />
      </View>
      <MyProfileNavBar leftComponent={<LoyaltyButton />} />
      <DashboardList scrollRef={scrollRef} />
    </Screen>
  );
}
