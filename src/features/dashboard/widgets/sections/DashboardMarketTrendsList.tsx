/*
 * Draws one market-trends tab as a wrapping grid of coins in a vertical scroll view, or a centred
 * placeholder when the tab has no coins. The coins come from the tab passed in and the fiat from
 * the profile state; a tap hands the entry's own action to performOnPressAction. Pull to refresh
 * exists only when the caller passes onRefresh.
 */
import type React from 'react';
import { RefreshControl, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { EmptyListPlaceholder, testIDProps, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { CurrencyGridItem } from '../../../currency';
import { profileModel } from '../../../profile';
import type { MarketTrendsTab } from '../../model/types';
import { performOnPressAction, titleTestID } from '../performAction';

/**
 * Three cells of 40% exceed a row, so at most two share one, and flexGrow stretches them over the
 * width the gap leaves. A lone last cell grows to the full row.
 */
const styles = () => ({
  content: { flexGrow: 1, flexDirection: 'row' as const, flexWrap: 'wrap' as const, columnGap: 8, rowGap: 8, paddingTop: 8 },
  cell: { width: '48%' as const, flexGrow: 1, flexBasis: '40%' as const },
  empty: { flexGrow: 1, width: '100%' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
});

export interface DashboardMarketTrendsListProps {
  tab: MarketTrendsTab;
  /**
   * Left undefined, the ScrollView keeps its default and scrolls.
   */
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Read only together with onRefresh, as the state of the refresh spinner.
   */
  isFetching?: boolean;
  onRefresh?: () => void;
}

// A trend list in two columns: each coin with its price in the preferred fiat and its change
// over 24 hours.
export function DashboardMarketTrendsList({ tab, scrollEnabled, contentContainerStyle, isFetching = false, onRefresh }: DashboardMarketTrendsListProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // A list that is absent or not an array counts as empty, so the placeholder shows instead of map
  // throwing.
  const entries = Array.isArray(tab.cryptocurrencies) ? tab.cryptocurrencies : [];
  return (
    <ScrollView
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[s.content, { paddingHorizontal: insets.defaultHorizontalOffset }, contentContainerStyle]}
      refreshControl={onRefresh ? <RefreshControl refreshing={isFetching} onRefresh={onRefresh} /> : undefined}
      {...testIDProps(`${titleTestID(tab.title)}-list`)}
    >
      {entries.length === 0 ? (
        <View style={s.empty}>
          <EmptyListPlaceholder size={80} testID={`${titleTestID(tab.title)}-empty`} />
        </View>
      ) : (
        entries.map((entry) => (
          <View key={entry.coinSlug} style={s.cell}>
            <CurrencyGridItem coinSlug={entry.coinSlug} currentRate={entry.price} percentChange={entry.priceChange24h} preferredFiat={preferredFiat} onPress={() => performOnPressAction(entry.onPressAction)} isHidePlatformIcon />
          </View>
        ))
      )}
    </ScrollView>
  );
}
