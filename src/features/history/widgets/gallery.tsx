/*
 * Registers three gallery entries that draw the history widgets over fixed sample data. Two stores
 * are built once, when the module loads, and shared by the entries: one with the sample records
 * priced in US dollars, the other with no fiat chosen and suspicious transactions hidden. Each
 * entry wraps its widgets in a frame that is given one of these stores, so what differs on screen
 * comes from the store or from the props. The rows also need a navigator around them, which the
 * first entry supplies.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { View } from 'react-native';

import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { makeHistoryTransactionHash } from '../model/utils';
import { HideSuspiciousTxButton } from './HideSuspiciousTxButton';
import { HistoryCircle } from './HistoryCircle';
import { HistoryFiatToggler } from './HistoryFiatToggler';
import { HistoryItem } from './HistoryItem';
import { makeHistoryStore, SAMPLE_WALLET, sampleTransactions, WidgetFrame } from './sampleStore';

/**
 * Made at module level because a navigator created during a render would be a new component type
 * each time, and React would remount the rows.
 */
const Stack = createNativeStackNavigator();
/**
 * This is a separate call from the one inside makeHistoryStore. The ids still match the store's
 * records because the samples use neither the clock nor random values.
 */
const records = sampleTransactions();
const store = makeHistoryStore();
/**
 * The null replaces the sample store's default of 'usd', since these overrides are spread last.
 */
const hiddenStore = makeHistoryStore({ history: { isSuspiciousTxHidden: true, selectedHistoryFiatSlug: null } });

function Rows(): React.JSX.Element {
  return (
    <View>
      {records.map((record) => {
        // The id is computed from the record, and the row receives just this id, so it has to find
        // the record in the store under the same hash.
        const txId = makeHistoryTransactionHash(record);
        return <HistoryItem key={txId} txId={txId} coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />;
      })}
    </View>
  );
}

// With the six sample records the inner view is 6 * 76 = 456 high; adding a sample makes it grow
// by itself.
galleryEntry('history-item', 'HistoryItem', () => (
  <View style={{ gap: 12 }}>
    <Caption>Pending, received, failed, suspicious, with a note, to the own account</Caption>
    <WidgetFrame store={store}>
      {/* A row opens the receipt, so the rows sit in a navigator of their own, which fills its
          parent: the parent gives it the rows' height, or they spill over the next entries. */}
      <View style={{ height: records.length * 76 }}>
        <NavigationIndependentTree>
          <NavigationContainer theme={galleryNavigationTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Rows" component={Rows} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </WidgetFrame>
  </View>
));

// 'LOAN' is not a known payment type, so historyIconKind returns null for it, while a missing
// payment type is accepted and judged by direction.
galleryEntry('history-circle', 'HistoryCircle', () => (
  <WidgetFrame store={store}>
    <Caption>Sent, received, failed, unknown payment type, badge at the top left</Caption>
    <View style={{ flexDirection: 'row', gap: 24, padding: 12 }}>
      <HistoryCircle coinSlug="ethereum" txType="send" paymentType="TRANSFER" testID="gallery-circle-sent" />
      <HistoryCircle coinSlug="ethereum" txType="receive" paymentType="TRANSFER" testID="gallery-circle-received" />
      <HistoryCircle coinSlug="bitcoin" txType="receive" isFailed testID="gallery-circle-failed" />
      <HistoryCircle coinSlug="tether-erc20" txType="send" paymentType="LOAN" testID="gallery-circle-unknown" />
      <HistoryCircle coinSlug="ethereum" txType="send" badgePosition="topLeft" testID="gallery-circle-top-left" />
    </View>
  </WidgetFrame>
));

galleryEntry('history-buttons', 'HistoryFiatToggler and HideSuspiciousTxButton', () => (
  <View style={{ gap: 12 }}>
    <Caption>Equivalents in US dollars, suspicious transactions shown</Caption>
    <WidgetFrame store={store}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <HistoryFiatToggler />
        <HideSuspiciousTxButton />
      </View>
    </WidgetFrame>
    <Caption>No fiat chosen yet (loading), suspicious transactions hidden</Caption>
    <WidgetFrame store={hiddenStore}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <HistoryFiatToggler />
        <HideSuspiciousTxButton />
      </View>
    </WidgetFrame>
  </View>
));
