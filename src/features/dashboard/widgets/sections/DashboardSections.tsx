/*
 * Chooses a component by the section's type and fills the shared section frame with that section's
 * content. Each list in the section data passes through listOf, so missing or malformed data
 * leaves an empty body under a header that still works. Taps on coins and service cards go to
 * performOnPressAction with the item's own action, while the header arrow, where there is one,
 * navigates to a full page and passes the section id, not the data.
 */
import type React from 'react';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { SegmentedControl, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { CurrencyGridItem } from '../../../currency';
import { profileModel } from '../../../profile';
import type { ActionsListSection, DashboardSection, DashboardServiceItem,EarnSection, EcosystemSection, MarketTrendsSection, ServicesListSection } from '../../model/types';
import { DashboardActionsList } from '../DashboardActionsList';
import { performOnPressAction, titleTestID } from '../performAction';
import { DashboardMarketTrendsList } from './DashboardMarketTrendsList';
import { DashboardSectionComponent } from './DashboardSectionComponent';
import { DashboardServicesCardItem } from './DashboardServicesCardItem';

/**
 * The least height of a tab page leaves room for the 80-point placeholder that an empty tab draws.
 */
const styles = () => ({
  row: { gap: 8 },
  page: { minHeight: 110 },
});

/**
 * Checks only that the value is an array; the type of its elements is the caller's word. The comma
 * in the type parameter keeps the TSX parser from reading it as a tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The side padding sits on the content, not on the scroll view, so the first card lines up with
 * the section header while the row can still scroll up to the edge.
 */
function HorizontalRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[s.row, { paddingHorizontal: insets.defaultHorizontalOffset }]}>
      {children}
    </ScrollView>
  );
}

/**
 * No onPressAllButton is passed, so this header has no arrow. The strip's test id is fixed and
 * does not depend on the section, so two such sections on one page would share it.
 */
export function DashboardActionsListSection({ section }: { section: ActionsListSection }): React.JSX.Element {
  return (
    <DashboardSectionComponent sectionId={section.id} title={section.title}>
      <DashboardActionsList actions={listOf(section.data?.actions)} testID="dashboard-actions-list" />
    </DashboardSectionComponent>
  );
}

// The leading offers only; the full page lists every one. Coins the app cannot serve are shown
// too: only quick actions are filtered.
export function DashboardEarnSection({ section }: { section: EarnSection }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  const preferredFiat = useAppSelector(profileModel.selectors.selectPreferredFiat);
  // Brings the configured count to a whole number of at least zero: '3' gives 3, 2.7 gives 2, and
  // a missing, non-numeric or negative value gives 0, which draws no coins. Without the lower
  // bound a negative count would make slice count from the end, so -1 would show all offers but
  // the last.
  const top = Math.max(0, Math.floor(Number(section.data?.topCryptocurrencies) || 0));
  const entries = listOf<EarnSection['data']['cryptocurrencies'][number]>(section.data?.cryptocurrencies).slice(0, top);
  return (
    <DashboardSectionComponent sectionId={section.id} title={section.title} onPressAllButton={() => navigation.navigate('DashboardEarn', { sectionId: section.id })}>
      <HorizontalRow>
        {entries.map((entry) => (
          <CurrencyGridItem key={entry.coinSlug} coinSlug={entry.coinSlug} apy={Number(entry.apy)} currentRate={entry.price} preferredFiat={preferredFiat} isHidePlatformIcon onPress={() => performOnPressAction(entry.onPressAction)} />
        ))}
      </HorizontalRow>
    </DashboardSectionComponent>
  );
}

/**
 * Shows a strip of tabs, each holding a grid whose own scrolling is off, so vertical drags are
 * left to whatever contains the section. Tab titles serve as React keys and as the base of the
 * test ids, so they must differ within a section.
 */
export function DashboardMarketTrendsSection({ section }: { section: MarketTrendsSection }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const navigation = useNavigation<AppStackNavigation>();
  // Index of the last tab pressed, sent to the full page as selectedTabIndex. The initial 0 agrees
  // with the strip's initialIndex.
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const tabs = listOf<MarketTrendsSection['data']['tabs'][number]>(section.data?.tabs);
  return (
    <DashboardSectionComponent sectionId={section.id} title={section.title} onPressAllButton={() => navigation.navigate('DashboardMarketTrends', { selectedTabIndex, sectionId: section.id })}>
      <SegmentedControl.View type="segmented" initialIndex={0} onTabPress={setSelectedTabIndex}>
        {tabs.map((tab) => (
          <SegmentedControl.Item key={tab.title} tabName={tab.title} testID={`${titleTestID(tab.title)}-tab`}>
            <View style={s.page}>
              <DashboardMarketTrendsList tab={tab} scrollEnabled={false} />
            </View>
          </SegmentedControl.Item>
        ))}
      </SegmentedControl.View>
    </DashboardSectionComponent>
  );
}

/**
 * The row shared by the services and ecosystem sections. Titles are the React keys and the source
 * of the test ids, so two services in one row must not have the same title.
 */
function ServiceCards({ services }: { services: DashboardServiceItem[] }): React.JSX.Element {
  return (
    <HorizontalRow>
      {services.map((service) => (
        <DashboardServicesCardItem key={service.title} images={service.images} title={service.title} description={service.description} testID={titleTestID(service.title)} onPress={() => performOnPressAction(service.onPressAction)} />
      ))}
    </HorizontalRow>
  );
}

/**
 * The whole list is drawn here, so there is no arrow to a full page.
 */
export function DashboardServicesListSection({ section }: { section: ServicesListSection }): React.JSX.Element {
  return (
    <DashboardSectionComponent sectionId={section.id} title={section.title}>
      <ServiceCards services={listOf(section.data?.services)} />
    </DashboardSectionComponent>
  );
}

/**
 * Unlike the earn section, nothing is cut here: topServices is drawn whole, in the order given,
 * and the full page receives only the section id.
 */
export function DashboardEcosystemSection({ section }: { section: EcosystemSection }): React.JSX.Element {
  const navigation = useNavigation<AppStackNavigation>();
  return (
    <DashboardSectionComponent sectionId={section.id} title={section.title} onPressAllButton={() => navigation.navigate('DashboardEcosystem', { sectionId: section.id })}>
      <ServiceCards services={listOf(section.data?.topServices)} />
    </DashboardSectionComponent>
  );
}

// One section, drawn by its type; a type the app does not know draws nothing.
export function DashboardSections({ section }: { section: DashboardSection }): React.JSX.Element | null {
  // The casts rest on the type tag alone. The data behind it is looked at later, when each
  // component reads its lists through listOf. A new section type needs a case here as well as a
  // component.
  switch (section.type) {
    case 'ACTIONS_LIST':
      return <DashboardActionsListSection section={section as ActionsListSection} />;
    case 'EARN':
      return <DashboardEarnSection section={section as EarnSection} />;
    case 'MARKET_TRENDS':
      return <DashboardMarketTrendsSection section={section as MarketTrendsSection} />;
    case 'SERVICES_LIST':
      return <DashboardServicesListSection section={section as ServicesListSection} />;
    case 'ECOSYSTEM':
      return <DashboardEcosystemSection section={section as EcosystemSection} />;
    default:
      return null;
  }
}
