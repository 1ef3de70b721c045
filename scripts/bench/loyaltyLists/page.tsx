// The page `npm run bench:loyalty-lists` measures, in the production build: the first render of
// the global ranking of 500 users and of the action history of 500 actions over the screens'
// sample store, each against a plain list of as many text rows; and one follow change in the
// drawn ranking (the avatars drawn again counted), against a store change no row reads.
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { communityModel } from '../../../src/community';
import { avatarRenderProbe } from '../../../src/community/widgets/avatar/renderProbe';
import { LoyaltyProgramActionHistoryList } from '../../../src/features/loyaltyProgram/widgets/history/LoyaltyProgramActionHistoryList';
import { LoyaltyProgramGlobalRankingList } from '../../../src/features/loyaltyProgram/widgets/ranking/LoyaltyProgramGlobalRankingList';
import { makeLoyaltyScreensStore, manyLoyaltySamples } from '../../../src/features/loyaltyProgram/widgets/samples/screensSampleStore';

const COUNT = 500;
const sample = manyLoyaltySamples(COUNT);
const Stack = createNativeStackNavigator();
let store = makeLoyaltyScreensStore(sample);

function Framed({ Body }: { Body: React.ComponentType }): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Body" component={Body} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>
  );
}

// The floor: a plain virtualised list of as many rows of two texts.
function FloorList({ testID }: { testID: string }): React.JSX.Element {
  return (
    <FlatList
      data={sample.actions}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => (
        <View style={{ padding: 16 }} testID="floor-row">
          <Text>{item.title}</Text>
          <Text>{String(item.points)}</Text>
        </View>
      )}
      testID={testID}
    />
  );
}

AppRegistry.registerComponent('Ranking', () => () => <Framed Body={LoyaltyProgramGlobalRankingList} />);
AppRegistry.registerComponent('History', () => () => <Framed Body={LoyaltyProgramActionHistoryList} />);
AppRegistry.registerComponent('Floor', () => () => <FloorList testID="floor-list" />);

const DRAWN: Record<string, string> = { Ranking: '[data-testid="loyalty-program-global-5-rank"] [data-testid="follow-button-m4"]', History: '[data-testid="action-history-item-m0"]', Floor: '[data-testid="floor-row"]' };

// The time at the next frame's callback, on the same clock as the starts.
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

async function until(found: () => boolean, what: string): Promise<void> {
  for (let guard = 0; guard < 3000 && !found(); guard += 1) await frame();
  if (!found()) throw new Error(`${what} was not drawn`);
}

// Milliseconds from the start of the render to the first frame that shows the list's rows.
async function firstRender(which: 'Ranking' | 'History' | 'Floor'): Promise<number> {
  store = makeLoyaltyScreensStore(sample);
  const root = document.getElementById('root') as HTMLElement;
  const start = performance.now();
  AppRegistry.runApplication(which, { rootTag: root });
  await until(() => root.querySelector(DRAWN[which]!) !== null, which);
  const end = await frame();
  return end - start;
}

// The list draws its later rows in batches after the first frame, and the podium settles its
// order on its second layout: a follow timed meanwhile would count those avatars as its own.
// Waits until no avatar has been drawn for 20 frames running.
async function settled(): Promise<void> {
  let drawnInFrame = 0;
  avatarRenderProbe.listen(() => {
    drawnInFrame += 1;
  });
  try {
    let quiet = 0;
    for (let guard = 0; guard < 3000 && quiet < 20; guard += 1) {
      drawnInFrame = 0;
      await frame();
      quiet = drawnInFrame === 0 ? quiet + 1 : 0;
    }
    if (quiet < 20) throw new Error('the ranking did not settle');
  } finally {
    avatarRenderProbe.listen(null);
  }
}

// With the ranking drawn and settled: the time from one follow to the frame that shows it, and the avatars
// drawn meanwhile; against a store change that no row reads, to its next frame.
async function follow(): Promise<{ follow: number; floor: number; drawn: (string | number | null)[] }> {
  const root = document.getElementById('root') as HTMLElement;
  const button = () => root.querySelector('[data-testid="follow-button-m4"]')?.textContent ?? '';
  const before = button();
  await settled();
  const drawn: (string | number | null)[] = [];
  const floorStart = performance.now();
  store.dispatch({ type: 'bench/nothing' });
  const floor = (await frame()) - floorStart;
  avatarRenderProbe.listen((userId) => drawn.push(userId));
  const start = performance.now();
  void (store.dispatch as (action: unknown) => unknown)(communityModel.actions.subscribeToUser({ userId: 'm4', subscribe: true }));
  // The record moves when the backend has taken the follow: the sample service answers at once.
  await until(() => button() !== before && store.getState().community.users.byId.m4?.isSubscribeProcessing === false, 'the follow');
  const end = await frame();
  avatarRenderProbe.listen(null);
  return { follow: end - start, floor, drawn };
}

Object.assign(window, { __loyaltyListsBench: { firstRender, follow } });
