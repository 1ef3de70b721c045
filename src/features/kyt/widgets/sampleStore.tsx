/*
 * Builds a Redux store that answers risk-check requests from sample data, and a small screen in
 * which KYT widgets can be drawn against it. Requests reach replaced services through the thunk
 * argument and are answered from the values the store was made with. History takes another path: a
 * middleware sees the request action and dispatches the answer straight into the slice.
 * `KytSample` then puts its children on the single screen of a stack navigator, under the store it
 * is given.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import type React from 'react';
import { View } from 'react-native';

import { createAppApi, createAppDependencies, type RootState } from '../../../app/store';
import { galleryNavigationTheme } from '../../../ui/components/gallery';
import { currencyModel } from '../../currency';
import { sampleCurrencyMaps, WidgetFrame } from '../../currency/widgets/sampleStore';
import { SAMPLE_INFO_ANSWER } from '../../loyaltyProgram/widgets/sampleStore';
import { profileModel } from '../../profile';
import { actions, getInitialState, reducer } from '../model/slice';
import type { KytChecksScreenInfo, KytReport } from '../model/types';

export const SAMPLE_ADDRESS = '0x52908400098527886E0F7030069857D2E4169EE7';
export const SAMPLE_HASH = '0x5c504ed432cb51138bcf09aa5e8a410dd4a1e204ef84bfed1be16dfba1b22060';

export const SAMPLE_CHECKS_SCREEN: KytChecksScreenInfo = {
  title: 'Get more KYT checks',
  description: 'Every loyalty tier comes with KYT checks each month. Reach a higher tier to get more.',
  footer: 'Unused checks expire at the end of their period.',
  tiers: [
    { tierIndex: 0, prefix: '1 check', description: 'a month' },
    { tierIndex: 1, prefix: '5 checks', description: 'a month' },
    { tierIndex: 2, prefix: '20 checks', description: 'a month, and a PDF report of each' },
  ],
};

/**
 * The given fields are spread last and win over the defaults; `id` has no default, so the type
 * demands it. The merge is shallow: an `info` passed in replaces the default one whole, risk level
 * included.
 */
export const sampleReport = (fields: Partial<KytReport> & { id: string }): KytReport => ({
  type: 'address',
  status: 'completed',
  coinSlug: 'ethereum',
  address: SAMPLE_ADDRESS,
  date: '2030-01-01T09:41:00.000Z',
  totalReports: 2,
  recheckAvailable: true,
  info: { riskLevel: 'low' },
  ...fields,
});

/**
 * An omitted field falls back to three checks, empty lists or the sample checks screen. The two
 * lists are independent: a report given only in `history` is listed, but looking it up by id finds
 * nothing.
 */
export interface KytSampleWorld {
  available?: number;
  reports?: readonly KytReport[];
  history?: readonly KytReport[];
  checksScreen?: KytChecksScreenInfo;
}

// A store for the gallery whose risk-check requests are answered in place (the requests a
// focused screen repeats included), and whose history worker answers every page with `history`.
export function makeKytSampleStore({ available = 3, reports = [], history = [], checksScreen = SAMPLE_CHECKS_SCREEN }: KytSampleWorld = {}) {
  // If two reports share an id, the later one wins.
  const byId = new Map(reports.map((report) => [report.id, report]));
  const kytService = {
    getKytInfo: async () => ({ checks: { available, nearlyExpiringPackage: { count: 2, expiresAt: '2031-01-31T00:00:00.000Z' } }, availableCoinSlugs: ['bitcoin', 'ethereum', 'tether-erc20'] }),
    // An unknown id resolves with a null report and does not reject, so the caller sees an answer
    // without a report rather than a failed request.
    getReportByReportId: async (reportId: string) => ({ report: byId.get(reportId) ?? null }),
    getKytChecksScreenInfo: async () => checksScreen,
    getReportPdfByReportId: async () => ({ url: '' }),
    getLastReportByAddresses: async () => ({ reports: [] }),
  };
  // The request action passes on first, so the reducer has handled it before the answer is
  // dispatched; the other way round, the request's own change would land on top of the answer. The
  // answer is a different action, so it does not match here again and cannot loop. The list is
  // marked as ended, so the single page is the whole history.
  const historyWorker: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if (actions.fetchKytHistory.match(action)) api.dispatch(actions.receiveKytHistory({ data: [...history], isLoading: false, isLoadingMore: false, isListEnd: true }));
    return result;
  };
  // `store` is declared further down, which works because the arrow function reads it only when
  // called. Calling it before configureStore has returned would throw. This first set of
  // dependencies supplies the default services, of which two are replaced below.
  const base = createAppDependencies(() => store.getState() as unknown as RootState);
  // The loyalty tiers name the benefit rows' labels.
  const loyaltyProgramService = { getInfo: async () => SAMPLE_INFO_ANSWER };
  const services = { ...base.services, kytService: kytService as unknown as typeof base.services.kytService, loyaltyProgramService: loyaltyProgramService as unknown as typeof base.services.loyaltyProgramService };
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState, { services });
  const profile = { ...profileModel.getInitialState(), userId: 'sample-me', preferredFiat: 'usd' };
  const maps = sampleCurrencyMaps();
  // The slug lists are taken from the keys of the same maps, so a slug in a list has its record.
  const currency = { ...currencyModel.getInitialState(), ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) };
  // Only these three slices and the request cache exist, although the state is cast to RootState
  // above. A widget that reads another slice would find undefined there.
  const store = configureStore({
    reducer: combineReducers({ currency: currencyModel.reducer, kyt: reducer, profile: profileModel.reducer, [createAppApi.reducerPath]: createAppApi.reducer }),
    preloadedState: { currency, kyt: { ...getInitialState(), isKytAvailable: true }, profile } as never,
    // The thunk argument is how requests reach the replaced services. The API middleware is
    // required for the request cache to work, and the history middleware stands last, so its
    // `next` leads directly to the reducer.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware, historyWorker),
  });
  return store;
}

export type KytSampleStore = ReturnType<typeof makeKytSampleStore>;

/**
 * Created once, outside the component: a navigator made while drawing would be a new component
 * type each time, and React would mount it anew.
 */
const Stack = createNativeStackNavigator();

// A sample inside a screen of its own, as the widgets use the screen's navigation and focus; the
// parent gives it its height.
export function KytSample({ store, height, children }: { store: KytSampleStore; height: number; children: React.ReactNode }): React.JSX.Element {
  const Content = () => <>{children}</>;
  // React Navigation refuses a container nested in another one, and the independent tree lifts
  // that limit, so a sample can be drawn inside an app that has its own navigation. With the
  // header hidden, the whole given height is left to the sample.
  return (
    <WidgetFrame store={store as never}>
      <View style={{ height }}>
        <NavigationIndependentTree>
          <NavigationContainer theme={galleryNavigationTheme}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Sample" component={Content} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </WidgetFrame>
  );
}
