/*
 * Builds sample dashboard data and a Redux store that already holds it, so widgets can be drawn
 * without a server. The small fixed samples are used directly by the gallery and also repeated by
 * sampleDashboard to fill sections of any number. makeDashboardStore takes such data, starts from
 * the accounts store's state and puts the data into the request cache under the key the dashboard
 * hooks look up. Nothing is shared between two stores made here except the constant samples.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createAppApi, createAppDependencies, type RootState } from '../../../app/store';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { makeAccountsStore } from '../../cryptoAccounts/widgets/sampleStore';
import { currencyModel } from '../../currency';
import { profileModel } from '../../profile';
import { ratesModel } from '../../rates';
import { settingsModel } from '../../settings';
import { dashboardApi } from '../api';
import { getInitialState, reducer } from '../model/slice';
import type { DashboardAction, DashboardData, DashboardSection, DashboardServiceItem, MarketTrendsTab } from '../model/types';

// The samples' pictures are drawn in place (a gallery page asks no outside host): a rounded
// square in a colour named by the sample.
const COLORS: Record<string, string> = { 'buy-light': '#4F7CFF', 'buy-dark': '#1D3A99', risk: '#9B5CFF' };
/**
 * The encoding is needed because a raw "#" in the fill colour would start a URL fragment and cut
 * the picture off. A name missing from COLORS is drawn in grey.
 */
const picture = (name: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" rx="16" fill="${COLORS[name] ?? '#888888'}"/></svg>`)}`;
/**
 * The cast lets a plain object stand as an action; the compiler therefore does not check its shape
 * against the action type.
 */
const link = (url: string) => ({ action: 'OPEN_LINK', payload: { url } }) as DashboardAction['onPressAction'];

/**
 * Covers both image formats: one coin for a send or receive, a from and to pair for a swap.
 */
export const sampleActions: DashboardAction[] = [
  { title: 'Send', description: 'Quick send', image: { format: 'CRYPTOCURRENCY', coinSlug: 'bitcoin' }, onPressAction: link('https://example.com/send') },
  { title: 'Swap', description: 'ETH to USDT', image: { format: 'CRYPTOCURRENCIES', fromCoinSlug: 'ethereum', toCoinSlug: 'tether-erc20' }, onPressAction: link('https://example.com/swap') },
  { title: 'Receive', description: 'Quick receive', image: { format: 'CRYPTOCURRENCY', coinSlug: 'tron' }, onPressAction: link('https://example.com/receive') },
];

/**
 * One service has a light and dark pair of pictures and the other a single address, so both forms
 * of images get drawn.
 */
export const sampleServices: DashboardServiceItem[] = [
  { title: 'Buy crypto', description: 'With a card', images: { light: picture('buy-light'), dark: picture('buy-dark') }, onPressAction: link('https://example.com/buy') },
  { title: 'Risk check', description: 'Check any address before you pay', images: picture('risk'), onPressAction: link('https://example.com/risk') },
];

/**
 * Two rises and one fall, so both signs of the price change appear; three coins also leave the
 * second column uneven.
 */
export const sampleTrendsTab: MarketTrendsTab = {
  title: 'Gainers',
  cryptocurrencies: [
    { coinSlug: 'ripple', symbol: 'XRP', price: 0.5123, priceChange24h: 3.4 },
    { coinSlug: 'tron', symbol: 'TRX', price: 0.1234, priceChange24h: 2.1 },
    { coinSlug: 'ethereum', symbol: 'ETH', price: 3120.5, priceChange24h: -0.84 },
  ],
};

/**
 * Ten slugs, picked by position modulo ten. A section with more than ten entries repeats them, and
 * DashboardEarnList uses the slug as its row key.
 */
const COINS = ['bitcoin', 'ethereum', 'tron', 'tether-erc20', 'tether-trc20', 'usdd-trc20', 'ripple', 'ton', 'cosmos', 'cardano'];

// A dashboard of `sections` sections cycling through the five kinds, `items` items spread over them.
export function sampleDashboard(sections = 5, items = 20): DashboardData {
  // The defaults give 20 / 5 = 4 items per section. A remainder is dropped, so 22 items also give
  // 4, and the lower bound of 1 keeps sections filled when there are fewer items than sections.
  const per = Math.max(1, Math.floor(items / sections));
  const made: DashboardSection[] = Array.from({ length: sections }, (_, index) => {
    const id = `section-${index}`;
    const title = `Section ${index + 1}`;
    // Repeats the list until there are enough items and numbers the titles from 1: four picks from
    // the three actions give "Send 1", "Swap 2", "Receive 3", "Send 4". The number keeps titles
    // distinct, which matters where they are React keys, as in DashboardEcosystemList.
    const pick = <T,>(list: T[]) => Array.from({ length: per }, (_unused, at) => ({ ...list[at % list.length]!, title: `${(list[at % list.length] as { title: string }).title} ${at + 1}` }));
    // With seven sections, index 5 is an ACTIONS_LIST again and index 6 an EARN; index 4 reaches
    // the default.
    switch (index % 5) {
      case 0:
        return { id, type: 'ACTIONS_LIST', title, data: { actions: pick(sampleActions) } };
      case 1:
        return { id, type: 'EARN', title, data: { topCryptocurrencies: per, cryptocurrencies: Array.from({ length: per }, (_unused, at) => ({ coinSlug: COINS[at % COINS.length]!, apy: 3 + at, price: 100 + at, onPressAction: link('https://example.com/earn') })) } };
      case 2:
        // The change runs from -1 upwards, so four entries give -1, 0, 1 and 2: a fall, no change
        // and two rises. The second tab is left empty on purpose of showing that state.
        return { id, type: 'MARKET_TRENDS', title, data: { tabs: [{ title: 'Gainers', cryptocurrencies: Array.from({ length: per }, (_unused, at) => ({ coinSlug: COINS[at % COINS.length]!, symbol: '', price: 1 + at, priceChange24h: at - 1 })) }, { title: 'Losers', cryptocurrencies: [] }] } };
      case 3:
        return { id, type: 'SERVICES_LIST', title, data: { services: pick(sampleServices) } };
      default:
        return { id, type: 'ECOSYSTEM', title, data: { topServices: pick(sampleServices), allServices: [{ title: 'Tools', services: pick(sampleServices) }] } };
    }
  });
  // With no banners, DashboardList leaves its carousel out.
  return { banners: [], sections: made };
}

// The accounts store with the request cache and the dashboard slice, holding `data` as the
// fresh dashboard answer in US dollars (a sample then asks the network nothing while it is fresh).
export function makeDashboardStore(data: DashboardData = sampleDashboard()) {
  // Only the state is taken from the accounts store; the reducers are listed again below, and the
  // settings and dashboard parts are replaced by their initial states.
  const base = makeAccountsStore().getState() as unknown as Record<string, unknown>;
  // The arrow function refers to a store declared in the next statement. That works as long as it
  // is called only after configureStore has returned; an earlier call would throw.
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState);
  const store = configureStore({
    reducer: combineReducers({
      currency: currencyModel.reducer,
      cryptoAccounts: cryptoAccountsModel.reducer,
      rates: ratesModel.reducer,
      profile: profileModel.reducer,
      settings: settingsModel.reducer,
      dashboard: reducer,
      [createAppApi.reducerPath]: createAppApi.reducer,
    }),
    preloadedState: { ...base, settings: settingsModel.getInitialState(), dashboard: getInitialState() } as never,
    // The thunk argument hands the dependencies to thunks, and the API's own middleware has to be
    // added for its request cache to work.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware),
  });
  // The argument is part of the cache key, so a widget finds this answer only when it asks with
  // the fiat slug "usd". The promise is not awaited, so callers should not count on the entry
  // being filled the moment the store is returned.
  void store.dispatch(dashboardApi.util.upsertQueryData('getDashboardData', { fiatSlug: 'usd' }, data));
  return store;
}

export type DashboardStore = ReturnType<typeof makeDashboardStore>;
