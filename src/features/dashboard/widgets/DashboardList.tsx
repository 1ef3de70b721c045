import { useIsFocused } from '@react-navigation/native';
import type React from 'react';
import { useRef } from 'react';
import { ScrollView, type ScrollViewInstance,View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { ListLoader, type Theme,useStyleSheet } from '../../../ui/components';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { profileModel } from '../../profile';
import { useGetDashboardData } from '../model/hooks';
import { DashboardBannerCarousel } from './banners/DashboardBannerCarousel';
import { DashboardSections } from './sections/DashboardSections';

const styles = ({ spacing }: Theme) => ({
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  list: { flex: 1 },
  content: { gap: spacing.space400, paddingTop: spacing.space200, paddingBottom: spacing.space400 },
});

// The Dashboard's body: the banners, then every section in the server's order, in one plain
// scroll view. It asks for the data only while its screen is focused; coming back asks again
// once the answer held is older than the cache allows.
export function DashboardList({ scrollRef }: { scrollRef?: React.Ref<ScrollViewInstance> }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const isFocused = useIsFocused();
  const isEnabledCoinsLoading = useAppSelector(cryptoAccountsModel.selectors.selectIsEnabledCoinSlugLoading);
  const query = useGetDashboardData({ fiatSlug }, { skip: !isFocused });
  // A skipped query gives no data: while the tab is out of view it keeps what it showed.
  const shown = useRef(query.data);
  if (isFocused) shown.current = query.data;
  const data = shown.current;

  if (!data || (isFocused && query.isLoading) || isEnabledCoinsLoading) {
    return (
      <View style={s.loader}>
        <ListLoader testID="dashboard-loader" />
      </View>
    );
  }
  return (
    <ScrollView ref={scrollRef} style={s.list} contentContainerStyle={s.content} showsVerticalScrollIndicator={false} testID="dashboard-list">
      {Array.isArray(data.banners) && data.banners.length > 0 ? <DashboardBannerCarousel /> : null}
      {(Array.isArray(data.sections) ? data.sections : []).map((section) => (
        <DashboardSections key={String(section.id)} section={section} />
      ))}
    </ScrollView>
  );
}
