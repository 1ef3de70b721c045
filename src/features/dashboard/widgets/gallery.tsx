/*
 * Makes three galleryEntry calls as the module loads, each with a render function that shows
 * dashboard widgets filled with sample data. All of them wrap their widgets in a WidgetFrame
 * around one store, so state changed in one entry is seen by the others. The samples come from
 * sampleStore, and each entry puts ordinary content beside a case that strains the layout.
 */
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { WidgetFrame } from '../../currency/widgets/sampleStore';
import { DashboardActionsList } from './DashboardActionsList';
import { DashboardEcosystemListItem } from './DashboardEcosystemList';
import { makeDashboardStore, sampleActions, sampleServices, sampleTrendsTab } from './sampleStore';
import { DashboardMarketTrendsList } from './sections/DashboardMarketTrendsList';
import { DashboardServicesCardItem } from './sections/DashboardServicesCardItem';

/**
 * Built once per module load and not per render, so redrawing an entry keeps its state.
 */
const store = makeDashboardStore();
/**
 * For the service cards, which take a plain onPress callback and so need no real action here.
 */
const doNothing = () => {};

galleryEntry('dashboard-actions-list', 'DashboardActionsList', () => (
  <WidgetFrame store={store}>
    <View style={{ gap: 12 }}>
      <Caption>A one-coin send, a two-coin swap, a one-coin receive; then an empty strip</Caption>
      <DashboardActionsList actions={sampleActions} testID="sample-actions" />
      <DashboardActionsList actions={[]} testID="sample-actions-empty" />
    </View>
  </WidgetFrame>
));

// The same two services feed both layouts. The ecosystem rows take the whole service and emit its
// sample link when tapped, unlike the cards above them.
galleryEntry('dashboard-service-cards', 'DashboardServicesCardItem and DashboardEcosystemListItem', () => (
  <WidgetFrame store={store}>
    <View style={{ gap: 12 }}>
      <Caption>Cards with a one-line and a two-line description line up</Caption>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {sampleServices.map((service) => (
          <DashboardServicesCardItem key={service.title} images={service.images} title={service.title} description={service.description} onPress={doNothing} testID={`sample-${service.title.toLowerCase()}`} />
        ))}
      </View>
      <Caption>Ecosystem rows</Caption>
      {sampleServices.map((service) => (
        <DashboardEcosystemListItem key={service.title} service={service} />
      ))}
    </View>
  </WidgetFrame>
));

// The empty tab sits in a box of fixed height, which gives it a definite space to draw in.
galleryEntry('dashboard-market-trends-list', 'DashboardMarketTrendsList', () => (
  <WidgetFrame store={store}>
    <View style={{ gap: 12 }}>
      <Caption>Three coins in two columns; then a tab without entries</Caption>
      <DashboardMarketTrendsList tab={sampleTrendsTab} scrollEnabled={false} />
      <View style={{ height: 120 }}>
        <DashboardMarketTrendsList tab={{ title: 'Losers', cryptocurrencies: [] }} scrollEnabled={false} />
      </View>
    </View>
  </WidgetFrame>
));
