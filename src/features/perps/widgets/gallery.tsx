/*
 * Registers gallery samples of the perps views, filled with fixed texts instead of live data. Each
 * galleryEntry call runs when the module loads and hands over an id, a title and a render
 * function. Samples that need theme colours or state are components of their own, because hooks
 * cannot be called at module level. The currency card also gets a small navigation tree to stand
 * in, while the other views are drawn directly.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { SECURED_TEXT_MASK, useColors } from '../../../ui/kit';
import type { CoinFilter } from '../model/coinFilter';
import { CoinFilterChips } from './coins/PerpsCoinList';
import { PerpsPositionPanel } from './coins/PerpsPositionTabs';
import { PerpsBalancePlate } from './PerpsBalancePlate';
import { PerpsDirectionTag } from './PerpsDirectionTag';
import { PerpsRowItem, type PerpsRowItemProps } from './PerpsRowItem';
import { PerpsPlaceholderWidget } from './PerpsWidget';

// A coin's logo drawn here, so the samples load nothing from outside.
const logo = (letter: string, color: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${color}"/><text x="16" y="21" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`)}`;

/**
 * The sample data is built at module level, where no theme is at hand, so the colour and the tag
 * element are replaced by plain facts that the sample components turn into props. A missing gain
 * means a subtitle with no gain or loss meaning, which differs from false.
 */
type Row = Omit<PerpsRowItemProps, 'rightSubtitleColor' | 'labelComponent'> & { gain?: boolean; tag?: { text: string; isLong: boolean } };

// The rows as the position, order and activity lists fill them.
const ROWS: Row[] = [
  { testID: 'sample-long', logoUrl: logo('B', '#F7931A'), title: 'BTC', subtitle: '0.01 BTC', label: '10x', rightTitle: '$968.50', rightSubtitle: '+$18.50 (19.47%)', gain: true, tag: { text: 'Long', isLong: true }, withArrowForward: true },
  { testID: 'sample-short', logoUrl: logo('E', '#627EEA'), title: 'ETH', subtitle: '2.5 ETH', label: '5x', rightTitle: '$8 450.00', rightSubtitle: '-$12.00 (5.00%)', gain: false, tag: { text: 'Short', isLong: false }, withArrowForward: true },
  { testID: 'sample-order', logoUrl: logo('S', '#9945FF'), title: 'SOL', subtitle: '1.5 SOL', label: 'Take Profit Market', rightTitle: '$190.5', rightSubtitle: 'Value $285.75', tag: { text: 'Close Long', isLong: false }, withArrowForward: true },
  { testID: 'sample-activity', title: 'Open Long', subtitle: 'BTC · 11:45', rightTitle: '0.1 BTC', rightSubtitle: '$96 850', gain: true },
];

/**
 * Turns the plain rows into real ones. Taking gain and tag out first keeps these two sample-only
 * fields from being spread onto PerpsRowItem. The order row has no gain, so its subtitle gets no
 * colour override, while a gain of true or false picks the primary or the error colour.
 */
function SampleRows(): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={{ gap: 24, paddingTop: 12 }}>
      {ROWS.map(({ gain, tag, ...row }) => (
        <PerpsRowItem
          key={row.testID}
          {...row}
          rightSubtitleColor={gain === undefined ? undefined : gain ? colors.label.primaryBase : colors.label.errorBase}
          labelComponent={tag ? <PerpsDirectionTag text={tag.text} isLong={tag.isLong} /> : undefined}
        />
      ))}
    </View>
  );
}

// The hidden row passes the mask as ordinary text instead of switching masking on, so it shows the
// look of a masked row and not the masking itself. Its percentage and leverage stay readable, as
// they do in the live position row.
galleryEntry('perps-rows', 'PerpsRowItem: position, order and activity rows', () => (
  <View style={{ gap: 12 }}>
    <Caption>A long and a short with their PnL, an order with its trigger price and value, an activity entry</Caption>
    <SampleRows />
    <Caption>While balances are hidden</Caption>
    <View style={{ paddingTop: 12 }}>
      <PerpsRowItem title="BTC" subtitle={SECURED_TEXT_MASK} label="10x" rightTitle={SECURED_TEXT_MASK} rightSubtitle={`${SECURED_TEXT_MASK} (19.47%)`} testID="sample-hidden" labelComponent={<PerpsDirectionTag text="Long" isLong />} />
    </View>
  </View>
));

// The figures go in as raw decimal texts and the plate formats them. The third plate is given
// zeros together with isLoading, to show the state before any account figures exist.
galleryEntry('perps-balance-plate', 'PerpsBalancePlate', () => (
  <View style={{ gap: 12 }}>
    <Caption>A gain; a loss; while the account loads</Caption>
    <PerpsBalancePlate total="1250.4" available="820.15" totalUnrealizedPnl="39.5" totalUnrealizedPnlPercent="12.3" />
    <PerpsBalancePlate total="40" available="36.35" totalUnrealizedPnl="-2.47" totalUnrealizedPnlPercent="-6.1" />
    <PerpsBalancePlate total="0" available="0" totalUnrealizedPnl="0" totalUnrealizedPnlPercent="0" isLoading />
  </View>
));

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole tree under it.
 */
const Stack = createNativeStackNavigator();

/**
 * Passed to the stack as a screen, so the widget is rendered inside a navigator and can reach the
 * navigation it uses when pressed.
 */
function PlaceholderSample(): React.JSX.Element {
  return (
    <View style={{ padding: 16 }}>
      <PerpsPlaceholderWidget coin="ETH" />
    </View>
  );
}

// The independent tree lets this container sit inside a page that may already have a navigation
// container, which React Navigation otherwise refuses. The fixed height gives the stack an area to
// fill, since its screens take their size from the parent.
galleryEntry('perps-placeholder-widget', 'PerpsPlaceholderWidget', () => (
  <View style={{ gap: 12 }}>
    <Caption>The currency card for a coin with a perpetual market and no position</Caption>
    <View style={{ height: 120 }}>
      <NavigationIndependentTree>
        <NavigationContainer theme={galleryNavigationTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Sample" component={PlaceholderSample} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  </View>
));

// Market rows as the coin lists fill them: a gain, a loss, and a flat day (not a gain).
const MARKET_ROWS: Row[] = [
  { testID: 'sample-market-gain', logoUrl: logo('B', '#F7931A'), title: 'BTC', subtitle: '$2.1B Vol', label: '40x', rightTitle: '$96 850', rightSubtitle: '+1.95%', gain: true, withArrowForward: true },
  { testID: 'sample-market-loss', logoUrl: logo('E', '#627EEA'), title: 'ETH', subtitle: '$980M Vol', label: '25x', rightTitle: '$3 380', rightSubtitle: '-2.03%', gain: false, withArrowForward: true },
  { testID: 'sample-market-flat', logoUrl: logo('D', '#C2A633'), title: 'DOGE', subtitle: '$95M Vol', label: '10x', rightTitle: '$0.31877', rightSubtitle: '+0.00%', gain: false, withArrowForward: true },
];

/**
 * Keeps the sort key and direction the way a list would, so the chips respond to presses. The rows
 * below are fixed samples and do not change order with them.
 */
function MarketSample(): React.JSX.Element {
  const colors = useColors();
  const [filter, setFilter] = useState<CoinFilter>('volume');
  const [isAscending, setIsAscending] = useState(false);
  const pick = (next: CoinFilter) => {
    // Pressing the selected key flips the direction, and pressing another key starts it
    // descending. From volume descending, a press on volume gives ascending and a second one
    // descending again; a different key gives descending whatever the direction was before.
    setIsAscending(next === filter ? !isAscending : false);
    setFilter(next);
  };
  // Each market row states its gain, so two colours are enough here; a row without one would be
  // drawn as a loss, unlike in SampleRows. The tag is taken out under an unused name only to keep
  // it from reaching PerpsRowItem.
  return (
    <View style={{ gap: 12 }}>
      <CoinFilterChips filter={filter} isAscending={isAscending} onPick={pick} />
      {MARKET_ROWS.map(({ gain, tag: _tag, ...row }) => (
        <PerpsRowItem key={row.testID} {...row} rightSubtitleColor={gain ? colors.label.primaryBase : colors.label.errorBase} />
      ))}
    </View>
  );
}

// The flat day is there to show the zero rule: its text carries a plus sign, yet it takes the
// error colour.
galleryEntry('perps-market', 'PerpsCoinsItem and the sort chips', () => (
  <View style={{ gap: 12 }}>
    <Caption>The sort keys (a press on the selected one turns its direction); a gain, a loss and a flat day</Caption>
    <MarketSample />
  </View>
));

/**
 * The panel disables a button whose handler is missing, so the samples need a real function to
 * show the buttons enabled, even one that does nothing.
 */
const noop = () => undefined;

/**
 * The two panels differ in their handlers as well as their figures: the second gets no onMargin,
 * so its Margin button is drawn disabled. The rows are a shorter set than the live card builds,
 * since the panel draws whatever list it is given.
 */
function PositionPanelSample(): React.JSX.Element {
  const colors = useColors();
  return (
  <View style={{ gap: 12 }}>
    <Caption>An isolated long with its take-profit; a cross short (no margin change), with a loss</Caption>
    <PerpsPositionPanel
      title="BTC 10x"
      isLong
      rows={[
        { label: 'Size', value: '0.00103 BTC', testID: 'sample-size' },
        { label: 'Entry price', value: '$96 850', testID: 'sample-entry' },
        { label: 'Liquidation price', value: '$88 268', testID: 'sample-liquidation' },
        { label: 'Unrealized PnL', value: '+$1.20 (+12.01%)', color: colors.label.primaryBase, testID: 'sample-pnl' },
        { label: 'TP/SL', value: '$101 693 / —', testID: 'sample-tpsl' },
      ]}
      onClose={noop}
      onTpSl={noop}
      onMargin={noop}
    />
    <PerpsPositionPanel
      title="ETH 5x"
      isLong={false}
      rows={[
        { label: 'Size', value: '2.5 ETH', testID: 'sample-short-size' },
        { label: 'Unrealized PnL', value: '-$12.00 (-5.00%)', color: colors.label.errorBase, testID: 'sample-short-pnl' },
      ]}
      onClose={noop}
      onTpSl={noop}
    />
  </View>
  );
}

// Wrapped in a component because the sample reads theme colours through a hook.
galleryEntry('perps-position-panel', 'PerpsPositionTabs: the position panel', () => <PositionPanelSample />);
