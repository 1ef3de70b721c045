// The page `npm run bench:swap` scrolls in Chromium: the swap order history of 300 orders,
// paged 10 at a time from a stand-in of the exchange gateway's history, in the production
// build; and, as the floor, a list of 300 plain rows of the same height on the same page.
import React from 'react';
import { View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createAppApi } from '../../../src/app/store/createAppApi';
import type { CryptoExchange } from '../../../src/backend';
import { CryptoExchangeOrdersList } from '../../../src/features/cryptoExchange/screens/CryptoExchangeOrders';
import { getInitialState as cryptoExchangeInitialState, reducer as cryptoExchangeReducer } from '../../../src/features/cryptoExchange/model/slice';
import { getInitialState as currencyInitialState, reducer as currencyReducer } from '../../../src/features/currency/model/slice';
import { sampleCurrencyMaps, WidgetFrame } from '../../../src/features/currency/widgets/sampleStore';
import { profileModel } from '../../../src/features/profile';
import { FlashList } from '../../../src/ui/components';

const ORDER_COUNT = 300;
const STATUSES = ['SENT_PAYMENT', 'HOLD', 'SUCCESS_PAYMENT', 'REFUNDED_PAYMENT', 'FAILED'];
const newest = Date.UTC(2026, 11, 1, 12, 0, 0);
const orders: CryptoExchange.CryptoExchangeOrder[] = Array.from({ length: ORDER_COUNT }, (_, index) => ({
  orderId: `history-${String(index + 1).padStart(4, '0')}`,
  providerSlug: 'changelly',
  date: new Date(newest - index * 3_600_000).toISOString(),
  status: STATUSES[index % STATUSES.length],
  fromCoinSlug: 'bitcoin',
  toCoinSlug: 'ethereum',
  fromAmount: { coin: '0.01' },
  toAmount: { coin: '0.2025' },
  providerInfo: { slug: 'changelly', name: 'Changelly', logoImageUrl: '', type: 'swap' },
}));

// The gateway's history, answered from memory: a page of `limit` after the order `marker`.
const cryptoExchangeService = {
  async getOrdersHistory({ limit, marker }: { limit: number; marker?: string }) {
    const start = marker ? orders.findIndex((order) => order.orderId === marker) + 1 : 0;
    const page = orders.slice(start, start + limit);
    const next = start + limit < orders.length ? page.at(-1)?.orderId : null;
    return { orders: page, receivedCount: page.length, marker: next };
  },
};

const maps = sampleCurrencyMaps();
const store = configureStore({
  reducer: combineReducers({ currency: currencyReducer, profile: profileModel.reducer, cryptoExchange: cryptoExchangeReducer, [createAppApi.reducerPath]: createAppApi.reducer }),
  preloadedState: {
    currency: { ...currencyInitialState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) },
    profile: profileModel.getInitialState(),
    cryptoExchange: cryptoExchangeInitialState(),
  } as never,
  middleware: (getDefault) =>
    getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: { services: { cryptoExchangeService } } } }).concat(createAppApi.middleware),
});

const Stack = createNativeStackNavigator();
const ROW_HEIGHT = 110;
const plainRow = { height: ROW_HEIGHT - 20, marginBottom: 20, borderRadius: 10, borderWidth: 0.5 };
const plainIds = orders.map((order) => order.orderId);

// The floor: the same number of rows of the same height, drawing nothing of an order.
function PlainList(): React.JSX.Element {
  return <FlashList data={plainIds} keyExtractor={(id) => id} renderItem={() => <View style={plainRow} />} contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 20 }} testID="plain-list" />;
}

const which = new URLSearchParams(window.location.search).get('list');

function BenchPage(): React.JSX.Element {
  const List = which === 'plain' ? PlainList : CryptoExchangeOrdersList;
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WidgetFrame store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
          </Stack.Navigator>
        </NavigationContainer>
      </WidgetFrame>
    </SafeAreaProvider>
  );
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const LIST_ID = which === 'plain' ? 'plain-list' : 'crypto-exchange-orders-list';

// The element that scrolls: the list or the first of its descendants that does.
function scroller(): HTMLElement {
  const list = document.querySelector<HTMLElement>(`[data-testid="${LIST_ID}"]`);
  if (!list) throw new Error('no list');
  return [list, ...list.querySelectorAll<HTMLElement>('*')].find((element) => element.scrollHeight > element.clientHeight + 1 && getComputedStyle(element).overflowY !== 'visible') ?? list;
}

// Scrolls from the top to the last order by `step` pixels a frame, the pages loading on the
// way; gives every frame's length and the rows the list held at the end.
async function scroll(step: number): Promise<{ frames: number[]; rows: number }> {
  const element = scroller();
  const frames: number[] = [];
  let last = await frame();
  const lastId = orders.at(-1)!.orderId;
  for (let guard = 0; guard < 20_000; guard += 1) {
    element.scrollTop += step;
    const now = await frame();
    frames.push(now - last);
    last = now;
    const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    if (atEnd && (which === 'plain' || document.querySelector(`[data-testid="crypto-exchange-${lastId}"]`))) break;
  }
  return { frames, rows: which === 'plain' ? plainIds.length : new Set([...document.querySelectorAll('[data-testid^="crypto-exchange-history-"][data-testid$="-date"]')].map((row) => row.getAttribute('data-testid'))).size };
}

function ready(): boolean {
  if (which === 'plain') return document.querySelector('[data-testid="plain-list"]') !== null;
  return document.querySelector('[data-testid="crypto-exchange-history-0001"]') !== null;
}

Object.assign(window, { __swapOrdersBench: { scroll, ready } });

AppRegistry.registerComponent('SwapOrdersBench', () => BenchPage);
AppRegistry.runApplication('SwapOrdersBench', { rootTag: document.getElementById('root') as HTMLElement });
