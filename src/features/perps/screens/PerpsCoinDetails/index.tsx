import type React from 'react';
import { useCallback, useEffect, useState } from 'react';
import { type LayoutChangeEvent,ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { singleUseVariablesModel } from '../../../../app/singleUseVariables';
import { useTranslation } from '../../../../i18n';
import { Caption, isAndroid, Screen, testIDProps, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { AppDisclaimer } from '../../../settings';
import { useGetPerpAssetByCoin, useGetPerpsActivity, usePerpsUserAddress } from '../../model/hooks';
import type { PerpsCoinParams } from '../../routes';
import { PerpsTradingChart } from '../../tradingChart';
import { PerpsActivityItem } from '../../widgets/activity/PerpsActivityItem';
import { PerpsCoinOverview } from '../../widgets/coins/PerpsCoinOverview';
import { PerpsPositionButtons } from '../../widgets/coins/PerpsPositionButtons';
import { PerpsPositionTabs } from '../../widgets/coins/PerpsPositionTabs';
import { useActivityRefresh } from './useActivityRefresh';

// The activity rows the screen shows; the rest are one press away.
const ACTIVITY_PREVIEW_COUNT = 3;
// Free room under the last block, above the floating bar.
const BAR_CLEARANCE = 24;

const styles = ({ spacing }: Theme) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: spacing.space200, gap: spacing.space300 },
  activity: { gap: spacing.space200 },
  bar: { position: 'absolute' as const, left: 16, right: 16 },
});

// The shown-once introduction opens over the coin screen while it has not been seen: on the
// first showing, and again whenever the flag turns back (a sign-out resets it).
function useOnboardingRedirect(navigation: AppStackNavigation): void {
  const { value: wasViewed } = singleUseVariablesModel.selectors.useSingleUseVariable('isPerpsOnboardingWasViewed');
  useEffect(() => {
    if (!wasViewed) navigation.navigate('PerpsOnboarding');
  }, [wasViewed, navigation]);
}

function ActivityBlock({ coin, walletAddress, hashes }: { coin: string; walletAddress: string; hashes: readonly string[] }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const open = useCallback((hash: string) => navigation.navigate('PerpsActivityDetails', { hash, coin, walletAddress, navigationType: 'coin' }), [navigation, coin, walletAddress]);
  return (
    <Caption title={t('Perps.myActivity')} buttonTitle={t('General.viewAll')} buttonOnPress={() => navigation.navigate('PerpsMyActivity', { coin, walletAddress, navigationType: 'history' })} testID="my-activity">
      <View style={s.activity}>
        {hashes.slice(0, ACTIVITY_PREVIEW_COUNT).map((hash) => (
          <PerpsActivityItem key={hash} hash={hash} coin={coin} walletAddress={walletAddress} onPress={open} />
        ))}
      </View>
    </Caption>
  );
}

// One coin: its market, chart, the user's position and orders in it, the latest activity, and
// the Long and Short bar floating over the bottom.
export function PerpsCoinDetails({ route }: { route: { params: PerpsCoinParams } }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const { coin } = route.params;
  // From the cached list only: the screen that led here holds it.
  const { asset } = useGetPerpAssetByCoin(coin);
  const walletAddress = usePerpsUserAddress();
  const { data: activityHashes, refetch } = useGetPerpsActivity({ coin, walletAddress });
  const [barHeight, setBarHeight] = useState(0);

  useOnboardingRedirect(navigation);
  useActivityRefresh(refetch, walletAddress !== null);

  const onBarLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setBarHeight((previous) => (previous === height ? previous : height));
  }, []);

  // Until the coin is in the cached list the screen shows nothing of it, but keeps its back
  // button: a browser has no system back to leave a blank page by.
  if (!asset) {
    return (
      <Screen testID="perps-coin-details-waiting">
        <UniversalNavBar leftComponent={<BackButton />} title="" />
      </Screen>
    );
  }
  return (
    <Screen testID="perps-coin-details-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={asset.name} subtitle={t('Perps.perp')} />
      <ScrollView
        style={s.fill}
        contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset + barHeight + BAR_CLEARANCE }]}
        showsVerticalScrollIndicator={false}
        // On Android the blocks off screen are detached from the view tree.
        removeClippedSubviews={isAndroid}
        testID="perps-coin-details-scroll"
      >
        <PerpsCoinOverview coin={coin} />
        <PerpsTradingChart coin={coin} />
        <PerpsPositionTabs coin={coin} />
        {walletAddress && activityHashes.length > 0 ? <ActivityBlock coin={coin} walletAddress={walletAddress} hashes={activityHashes} /> : null}
        <AppDisclaimer />
      </ScrollView>
      <View style={[s.bar, { bottom: insets.defaultBottomOffset }]} onLayout={onBarLayout} {...testIDProps('perps-coin-action-bar')}>
        <PerpsPositionButtons coin={coin} />
      </View>
    </Screen>
  );
}
