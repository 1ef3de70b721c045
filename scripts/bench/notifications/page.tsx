// The page `npm run bench:notifications` measures: the notification center's screen with 200
// notifications in the store, in the production build, against a plain sectioned list of 200
// rows of two texts (the floor); and the sections built from 1 000 notifications, 100 hidden.
import React from 'react';
import { SectionList, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getInitialState, reducer } from '../../../src/features/notificationCenter/model/slice';
import type { NotificationEntry } from '../../../src/features/notificationCenter/model/types';
import { NotificationCenter } from '../../../src/features/notificationCenter/screens/NotificationCenter';
import { transformToSectionList } from '../../../src/features/notificationCenter/widgets/list/sections';
import { pushNotificationsModel } from '../../../src/features/pushNotifications';

const HOUR_MS = 3_600_000;
/**
 * One clock reading serves the whole module, so the entries of every call are spaced from the same
 * instant: 200 of them span 199 hours, a little over eight days.
 */
const now = Date.now();
/**
 * Entries come newest first, each an hour older than the one before, and every field but the time
 * follows from the index alone. Entry 27, for example, is viewed (27 % 3 is 0), has the LIKE icon
 * and carries a stack (27 % 20 is 7).
 */
export function sampleEntries(count: number): NotificationEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `n${index}`,
    time: new Date(now - index * HOUR_MS).toISOString(),
    viewed: index % 3 === 0,
    colorScheme: index % 5 === 0 ? 'DANGER' : 'SUCCESS',
    iconType: index % 2 === 0 ? 'WALLET' : 'LIKE',
    sensitiveContent: false,
    text: [{ text: `Notification ${index}: `, style: {} }, { text: `${index} USDT`, style: { color: { light: '#16703A', dark: '#5BD68F' }, fontWeight: '600' } }],
    ...(index % 20 === 7 ? { stack: { id: `s${index}`, title: 'Likes', titleColor: '#1E6B3F', totalNotifications: 4, unreadNotifications: 2 } } : {}),
  }));
}

const Stack = createNativeStackNavigator();
/**
 * Built once while the module loads, outside the timed stretch, and shared by both pages, so that
 * the screen and its floor draw the same data.
 */
const entries = sampleEntries(200);

function CenterPage(): React.JSX.Element {
  // The state and the store are made during the render, so their cost counts in the time that
  // firstRender reports for this page.
  const state = getInitialState();
  // Only the tabs and the list's data replace the slice's initial values. The cast to never
  // switches off type checking here, so a renamed field in the slice would not show up as a
  // compile error.
  const store = configureStore({
    reducer: combineReducers({ notificationCenter: reducer, pushNotifications: pushNotificationsModel.reducer }),
    preloadedState: { notificationCenter: { ...state, tabs: [{ slug: 'all', title: 'All', unreadNotifications: 120 }], notifications: { ...state.notifications, data: entries } } } as never,
  });
  // With the metrics given up front, the provider can draw its children at once instead of waiting
  // for measured insets.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="NotificationCenter" component={NotificationCenter} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

// The floor: the toolkit's sectioned list of the same 200 notifications as rows of two plain texts.
function FloorPage(): React.JSX.Element {
  const sections = [{ title: 'all', data: entries }];
  // firstRender finds either page by this one testID. The list draws only a first batch of rows,
  // not all 200, so the row that firstRender waits for has to be an early one.
  return (
    <SectionList
      testID="notification-center-list"
      sections={sections}
      keyExtractor={(entry) => entry.id}
      renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
      renderItem={({ item }) => (
        <View style={{ height: 66, justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text>{item.text.map((segment) => segment.text).join('')}</Text>
          <Text>{item.time}</Text>
        </View>
      )}
    />
  );
}

// The registered names are the strings that firstRender hands to runApplication, so they must
// change together with its parameter type.
AppRegistry.registerComponent('NotificationCenter', () => CenterPage);
AppRegistry.registerComponent('NotificationFloor', () => FloorPage);

/**
 * Resolves with the frame's own timestamp, which shares its time origin with performance.now(), so
 * firstRender can subtract one from the other.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Milliseconds from the start of the render to the first frame that shows the drawn rows.
async function firstRender(which: 'NotificationCenter' | 'NotificationFloor'): Promise<number> {
  const root = document.getElementById('root') as HTMLElement;
  const start = performance.now();
  AppRegistry.runApplication(which, { rootTag: root });
  // The colon keeps the match exact: "Notification 50:" does not contain "Notification 5:".
  const drawn = () => root.querySelector('[data-testid="notification-center-list"]') && root.textContent?.includes('Notification 5:');
  // The rows may not be in the document when runApplication returns, so this checks once per
  // frame. 2000 frames are about 33 seconds at 60 per second, after which the check below throws
  // rather than report a false time.
  for (let guard = 0; guard < 2000 && !drawn(); guard += 1) await frame();
  if (!drawn()) throw new Error(`${which} drew no rows`);
  const end = await frame();
  return end - start;
}

// The browser's clock is too coarse for one run: each sample times a batch.
const BATCH = 20;

// Median of `runs` section builds over 1 000 notifications with 100 hidden, and of copying the
// list (the floor), in milliseconds per run.
function sections(runs: number): { sections: number; floor: number; shown: number } {
  const data = sampleEntries(1000);
  // Indexes 3, 13, … 993 are hidden, 100 in all, which leaves the 900 that the bench script
  // insists on.
  const hidden = new Set(data.filter((_, index) => index % 10 === 3).map((entry) => entry.id));
  // Sorts a copy and takes the middle: of 401 samples, the one at index 200.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const time = (run: () => unknown) => {
    // Unmeasured runs first, so that the samples do not include the code's first, slow calls.
    for (let i = 0; i < 20; i += 1) run();
    const samples: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const at = performance.now();
      for (let j = 0; j < BATCH; j += 1) run();
      // The batch's time is shared out over its runs: 2 ms for 20 runs is recorded as 0.1 ms.
      samples.push((performance.now() - at) / BATCH);
    }
    return median(samples);
  };
  const shown = transformToSectionList(data, hidden).reduce((sum, section) => sum + section.data.length, 0);
  return { sections: time(() => transformToSectionList(data, hidden)), floor: time(() => data.filter((entry) => !hidden.has(entry.id))), shown };
}

// Assigned last, after both pages are registered, because the bench script waits for this object
// before it calls in.
Object.assign(window, { __notificationsBench: { firstRender, sections } });
