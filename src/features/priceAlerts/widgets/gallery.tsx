/*
 * Registers a gallery entry that shows the feature's small parts outside their screens. The
 * movement labels read alerts by id from a store, so a sample store is filled first and passed to
 * WidgetFrame. The direction buttons and the price movement rows need just props.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { makeCatalogueStore, WidgetFrame } from '../../currency/widgets/sampleStore';
import { reducer } from '../model/slice';
import { getPriceAlerts } from '../model/thunks';
import type { PriceAlert, PriceAlertDirection } from '../model/types';
import { PriceAlertDownDirectionButton, PriceAlertUpDirectionButton } from './directionButtons';
import { PriceAlertListItemMovement } from './PriceAlertListItemMovement';
import { PriceAlertPriceMovement } from './PriceAlertPriceMovement';

/**
 * Builds a sample with a fixed pair and target price. Absolute samples omit percentageChange,
 * which the movement label does not read for that type.
 */
const alert = (id: string, type: string, direction: string, percentageChange?: number): PriceAlert => ({ id, coinSlug: 'bitcoin', fiatSlug: 'usd', type, direction, percentageChange, targetPrice: '70000', isActive: true });
/**
 * Two types by two directions, so that each branch of the movement label appears once.
 */
const SAMPLE_ALERTS = [alert('up-5', 'PERCENTAGE', 'UP', 5), alert('down-5', 'PERCENTAGE', 'DOWN', 5), alert('price-up', 'ABSOLUTE', 'UP'), alert('price-down', 'ABSOLUTE', 'DOWN')];

function sampleStore() {
  const store = makeCatalogueStore({ extraReducers: { priceAlerts: reducer } });
  // Dispatching the thunk's fulfilled action by hand hands the samples to the reducer without a
  // request; 'gallery' fills the place of the request id.
  store.dispatch(getPriceAlerts.fulfilled({ priceAlerts: SAMPLE_ALERTS }, 'gallery'));
  return store;
}

const row = { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 8, flexWrap: 'wrap' as const };

/**
 * Plays the parent's part: it holds the direction and feeds it back to both buttons, so the pair
 * can be tried out.
 */
function DirectionPair(): React.JSX.Element {
  const [direction, setDirection] = useState<PriceAlertDirection>('UP');
  return (
    <View style={row}>
      <PriceAlertUpDirectionButton direction={direction} onPress={setDirection} />
      <PriceAlertDownDirectionButton direction={direction} onPress={setDirection} />
    </View>
  );
}

galleryEntry('price-alert-parts', 'Price alert label, direction buttons and price movement', () => {
  // sampleStore is passed, not called, so React builds the store once per mount instead of on each
  // render.
  const [store] = useState(sampleStore);
  return (
    <WidgetFrame store={store}>
      <View style={{ gap: 12 }}>
        <View style={row}>
          {SAMPLE_ALERTS.map(({ id }) => (
            <PriceAlertListItemMovement key={id} priceAlertId={id} />
          ))}
        </View>
        <Caption>+5 % and -5 % recurring alerts, then alerts on a price above and below.</Caption>
        <DirectionPair />
        <Caption>The selected direction shows its fill and takes no press.</Caption>
        <View>
          <PriceAlertPriceMovement priceMovement="UP" />
          <PriceAlertPriceMovement priceMovement="DOWN" />
          <PriceAlertPriceMovement priceMovement={null} />
        </View>
      </View>
    </WidgetFrame>
  );
});
