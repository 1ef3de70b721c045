/*
 * Shows the market trends of one section as a segmented control with a list per tab. Two lookups
 * with the same fiat and section id feed it: the trends answer fills the tabs, and the dashboard
 * answer only lends its title.
 */
import type React from 'react';
import { View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { ListLoader, Screen, SegmentedControl, UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { profileModel } from '../../../profile';
import { useGetDashboardDataById, useGetDashboardMarketTrendsData } from '../../model/hooks';
import { titleTestID } from '../../widgets/performAction';
import { DashboardMarketTrendsList } from '../../widgets/sections/DashboardMarketTrendsList';

const styles = () => ({
  screen: { gap: 24 },
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  body: { flex: 1 },
});

// The full market-trends answer of one section, opened on the tab the section showed. The
// section's type is not checked: the page shows whatever the answer for that id holds.
export function DashboardMarketTrends({ route }: { route: AppRouteProp<'DashboardMarketTrends'> }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  // The index counts tabs of the answer from 0 and is used as the initial choice only.
  const { sectionId, selectedTabIndex } = route.params;
  const fiatSlug = useAppSelector(profileModel.selectors.selectPreferredFiat);
  const { section } = useGetDashboardDataById({ sectionId, fiatSlug });
  const { data, isLoading, isFetching, refetch } = useGetDashboardMarketTrendsData({ fiatSlug, sectionId });
  // An answer without a tab array gives an empty control instead of a failing map call.
  const tabs = Array.isArray(data?.data?.tabs) ? data.data.tabs : [];
  // The title falls through on empty strings as well as missing ones: the answer's title, then the
  // section's, then ''. The loader looks at isLoading and missing data, not at isFetching, which
  // goes to the lists, so a refresh with data present can leave the tabs in place.
  return (
    <Screen style={s.screen} testID="dashboard-market-trends-screen">
      <UniversalNavBar leftComponent={<BackButton />} title={data?.title || section?.title || ''} />
      {isLoading || !data ? (
        <View style={s.loader}>
          <ListLoader testID="dashboard-market-trends-loader" />
        </View>
      ) : (
        <View style={s.body}>
          <SegmentedControl.View type="segmented" initialIndex={selectedTabIndex}>
            {tabs.map((tab) => (
              <SegmentedControl.Item key={tab.title} tabName={tab.title} testID={`${titleTestID(tab.title)}-tab`}>
                <DashboardMarketTrendsList tab={tab} contentContainerStyle={{ paddingBottom: insets.defaultBottomOffset }} isFetching={isFetching} onRefresh={() => void refetch()} />
              </SegmentedControl.Item>
            ))}
          </SegmentedControl.View>
        </View>
      )}
    </Screen>
  );
}
