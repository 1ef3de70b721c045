/*
 * Registers gallery entries that show the security alert widgets over sample data. Each sample
 * pairs a store from makeSampleStore, whose alerts service answers from memory, with a navigator
 * from Sample, so the widgets' data and navigation hooks work without the app's own store and
 * screens. The three stores are built once, at load, and differ in what their list request gives:
 * four alerts, none, or a failure. listStore also serves the single-alert and email entries.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { View } from 'react-native';

import { createAppApi, createAppDependencies, type RootState } from '../../../app/store';
import { Caption, galleryEntry, galleryNavigationTheme } from '../../../ui/components/gallery';
import { WidgetFrame } from '../../currency/widgets/sampleStore';
import type { SecurityAlert } from '../model/types';
import { AboutSecurityEmails } from './AboutSecurityEmails';
import { SecurityAlertsHistoryAlert, SecurityAlertsHistoryAlertNavBar } from './SecurityAlertsHistoryAlert';
import { SecurityAlertsHistoryList } from './SecurityAlertsHistoryList';

/**
 * Date.UTC counts months from 0, so the 2 after the year is March: when(40) gives
 * 2030-03-02T09:40:00.000Z.
 */
const when = (minute: number) => new Date(Date.UTC(2030, 2, 2, 9, minute)).toISOString();

/**
 * Odd indexes carry a warning and index 1 the long title. The time is 41 - index minutes past
 * nine, so a higher index is an older alert: 09:40 for 1, 09:37 for 4. The five texts cover the
 * row cases of alertRowParams: a date, a hidden value, plain text, a web link, and a link that is
 * no web address and so stays plain text.
 */
const sampleAlert = (index: number, fields: Partial<SecurityAlert> = {}): SecurityAlert => ({
  id: `sample-alert-${index}`,
  title: index === 1 ? 'New sign-in from an unrecognised device in another country' : `New sign-in ${index}`,
  faq: { link: 'https://help.zanvowallet.example/security-alerts' },
  warning: index % 2 === 1 ? { text: 'If this was not you, change your password now.' } : undefined,
  texts: [
    { label: 'Time', value: { text: when(41 - index), format: 'datetime' } },
    { label: 'IP address', value: { text: '203.0.113.7', format: 'sensitiveContent' } },
    { label: 'Device', value: { text: 'Chrome on macOS' } },
    { label: 'What to do', value: { text: 'Read the guide' }, params: { link: 'https://help.zanvowallet.example/sign-ins' } },
    { label: 'Open', value: { text: 'Not a web page' }, params: { link: 'javascript:void(0)' } },
  ],
  ...fields,
});

const ALERTS = [1, 2, 3, 4].map((index) => sampleAlert(index));
/**
 * The keys are passed as undefined on purpose: the spread in sampleAlert copies them over the
 * sample values. Leaving them out would keep the title, the help link and, as 9 is odd, the
 * warning.
 */
const BARE = sampleAlert(9, { title: undefined, faq: undefined, warning: undefined });

// A store whose alert requests are answered in place: the list with `alerts`, one alert by id.
function makeSampleStore(alerts: readonly SecurityAlert[], { failList = false } = {}) {
  // BARE can be found by id but is not in the list answer, so its details can be shown while the
  // list sample keeps to its four alerts.
  const byId = new Map([...alerts, BARE].map((alert) => [alert.id, alert]));
  const securityAlertsService = {
    getSecurityAlertList: async () => {
      // Thrown inside an async function, this reaches the caller as a rejected promise, as a
      // failed request would. It fails on each call, so a retry in that sample fails again.
      if (failList) throw new Error('offline');
      return { securityAlerts: [...alerts], marker: null };
    },
    // An unknown id still resolves, with securityAlert undefined.
    getSecurityAlertById: async (id: string) => ({ securityAlert: byId.get(id) }),
    getSecurityEmailsScreenInfo: async () => ({ availability: true, state: true }),
  };
  // The dependencies are built twice: the first set supplies the full list of services, the second
  // takes them over with the alerts service replaced. Both getters name `store` before it is
  // declared, which works only because they are called later; reading the state before
  // configureStore has returned would throw.
  const base = createAppDependencies(() => store.getState() as unknown as RootState);
  const services = { ...base.services, securityAlertsService: securityAlertsService as unknown as typeof base.services.securityAlertsService };
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState, { services });
  const store = configureStore({
    reducer: combineReducers({ [createAppApi.reducerPath]: createAppApi.reducer }),
    // Thunks receive the dependencies as their extra argument. RTK Query needs its middleware in
    // the chain next to its reducer, for cache lifetimes and refetching.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware),
  });
  return store;
}

const Stack = createNativeStackNavigator();

// A sample inside a screen of its own, as the widgets navigate; the parent gives it its height.
function Sample({ store, height, hidden = false, children }: { store: ReturnType<typeof makeSampleStore>; height: number; hidden?: boolean; children: React.ReactNode }): React.JSX.Element {
  const Content = () => <>{children}</>;
  // The independent tree lets this NavigationContainer sit inside another one, which React
  // Navigation otherwise refuses with an error.
  return (
    <WidgetFrame store={store as never} hidden={hidden}>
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

const listStore = makeSampleStore(ALERTS);
const emptyStore = makeSampleStore([]);
const failedStore = makeSampleStore([], { failList: true });

galleryEntry('security-alerts-list', 'SecurityAlertsHistoryList', () => (
  <View style={{ gap: 12 }}>
    <Caption>Four alerts, the first with a long title</Caption>
    <Sample store={listStore} height={420}>
      <SecurityAlertsHistoryList />
    </Sample>
    <Caption>No alerts</Caption>
    <Sample store={emptyStore} height={360}>
      <SecurityAlertsHistoryList />
    </Sample>
    <Caption>The first page failed: a retry</Caption>
    <Sample store={failedStore} height={380}>
      <SecurityAlertsHistoryList />
    </Sample>
  </View>
));

galleryEntry('security-alerts-alert', 'SecurityAlertsHistoryAlert', () => (
  <View style={{ gap: 12 }}>
    <Caption>With warning, help page and every kind of row; balances hidden</Caption>
    <Sample store={listStore} height={640} hidden>
      <SecurityAlertsHistoryAlertNavBar securityAlertId="sample-alert-1" />
      <SecurityAlertsHistoryAlert securityAlertId="sample-alert-1" />
    </Sample>
    <Caption>Without warning, title or help page: only the close button</Caption>
    <Sample store={listStore} height={560}>
      <SecurityAlertsHistoryAlertNavBar securityAlertId="sample-alert-9" />
      <SecurityAlertsHistoryAlert securityAlertId="sample-alert-9" />
    </Sample>
  </View>
));

galleryEntry('security-alerts-about-emails', 'AboutSecurityEmails', () => (
  <Sample store={listStore} height={200}>
    <AboutSecurityEmails />
  </Sample>
));
