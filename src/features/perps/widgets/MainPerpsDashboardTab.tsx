import BigNumber from 'bignumber.js';
import type React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useNavigation } from '../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../app/navigation/types';
import { useTranslation } from '../../../i18n';
import { AssetImage, Button, ListLoader, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { useGetPerpsAccountStateLoading, useGetPerpsOpenOrderOids, useGetPerpsPerpAssetLoading, useGetPerpsTotalBalance, usePerpsUserAddress } from '../model/hooks';
import { useIsPerpsAvailable } from './availability';
import { openPerpsDashboard } from './openPerpsDashboard';
import { PerpsAccountBalancePlate } from './PerpsBalancePlate';
import { PerpsDashboardTabs } from './PerpsDashboardTabs';

export type PerpsTabPresentation = 'notAvailable' | 'loader' | 'placeholder' | 'placeholderWithBalance' | 'working';

export interface PerpsTabFacts {
  isAvailable: boolean;
  hasUser: boolean;
  // Either first load: the account state or the asset list the rows need.
  isLoading: boolean;
  hasPositions: boolean;
  hasOpenOrders: boolean;
  // US dollars.
  total: string;
}

// Which of the tab's four faces shows. Without an Ethereum address there is no account to wait
// for; an account with money but nothing open shows the offer with its balance.
export function perpsTabPresentation({ isAvailable, hasUser, isLoading, hasPositions, hasOpenOrders, total }: PerpsTabFacts): PerpsTabPresentation {
  if (!isAvailable) return 'notAvailable';
  if (!hasUser) return 'placeholder';
  if (isLoading) return 'loader';
  if (hasPositions || hasOpenOrders) return 'working';
  return new BigNumber(total).isGreaterThan(0) ? 'placeholderWithBalance' : 'placeholder';
}

const tabStyles = ({ colors, typography, spacing }: Theme) => ({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingVertical: spacing.space400 },
  content: { paddingTop: spacing.space200, paddingBottom: spacing.space400, gap: spacing.space250 },
  placeholder: { alignItems: 'center' as const, gap: spacing.space150, paddingTop: spacing.space300 },
  notAvailable: { paddingHorizontal: spacing.space400 },
  picture: { width: 120, height: 120 },
  title: { ...typography.titleMediumStrong, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
  description: { ...typography.bodyMedium, color: colors.label.neutralSubtle, textAlign: 'center' as const },
});

function Placeholder({ withBalance }: { withBalance: boolean }): React.JSX.Element {
  const s = useStyleSheet(tabStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <ScrollView style={s.fill} contentContainerStyle={s.content} {...testIDProps('main-perps-placeholder')}>
      {withBalance ? <PerpsAccountBalancePlate /> : null}
      <View style={s.placeholder}>
        <AssetImage.Perps style={s.picture} testID="main-perps-picture" />
        <Text style={s.title}>{t('Perps.explorePerps')}</Text>
        <Text style={s.description}>{t('Perps.tradePerpetualFutures')}</Text>
      </View>
      <Button text={t('Perps.exploreAndTrade')} theme="primary" size="large" onPress={() => openPerpsDashboard(navigation)} testID="main-perps-explore" />
    </ScrollView>
  );
}

// The tab while the user's configuration does not open perps: it says so, and asks nothing of
// the exchange.
function NotAvailable(): React.JSX.Element {
  const s = useStyleSheet(tabStyles);
  const { t } = useTranslation();
  return (
    <View style={[s.placeholder, s.notAvailable]} {...testIDProps('main-perps-not-available')}>
      <AssetImage.Perps style={s.picture} />
      <Text style={s.title}>{t('Perps.notAvailableTitle')}</Text>
      <Text style={s.description}>{t('Perps.notAvailableDescription')}</Text>
    </View>
  );
}

function AvailableTab(): React.JSX.Element | null {
  const s = useStyleSheet(tabStyles);
  const { t } = useTranslation();
  const navigation = useNavigation<AppStackNavigation>();
  const userAddress = usePerpsUserAddress();
  // The rows read the asset list from the cache: the tab keeps it loaded.
  const { isAssetsLoading } = useGetPerpsPerpAssetLoading();
  const { isAccountStateLoading, isShowActivePositions } = useGetPerpsAccountStateLoading();
  const { orderOids } = useGetPerpsOpenOrderOids();
  const { total } = useGetPerpsTotalBalance();
  const presentation = perpsTabPresentation({
    isAvailable: true,
    hasUser: userAddress !== null,
    isLoading: isAssetsLoading || isAccountStateLoading,
    hasPositions: isShowActivePositions,
    hasOpenOrders: orderOids.length > 0,
    total,
  });
  if (presentation === 'loader') {
    return (
      <View style={s.centred}>
        <ListLoader testID="main-perps-loader" />
      </View>
    );
  }
  if (presentation === 'placeholder' || presentation === 'placeholderWithBalance') return <Placeholder withBalance={presentation === 'placeholderWithBalance'} />;
  if (presentation !== 'working') return null;
  return (
      <ScrollView style={s.fill} contentContainerStyle={s.content}>
        <PerpsAccountBalancePlate
          buttons={<Button text={t('Perps.exploreAndTrade')} theme="muted" size="medium" onPress={() => openPerpsDashboard(navigation)} testID="main-perps-explore" />}
        />
        <PerpsDashboardTabs />
      </ScrollView>
  );
}

// The wallet home's perpetuals tab: the account's balance over its positions and open orders,
// or the offer to start trading; while the feature is closed, a page that says so (and no perps
// request).
export function MainPerpsDashboardTab(): React.JSX.Element {
  const s = useStyleSheet(tabStyles);
  const isAvailable = useIsPerpsAvailable();
  return (
    <View style={s.fill} {...testIDProps('main-perps-dashboard-tab')}>
      {isAvailable ? <AvailableTab /> : <NotAvailable />}
    </View>
  );
}
