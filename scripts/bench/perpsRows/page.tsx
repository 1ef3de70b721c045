// The page `npm run bench:perps-rows` measures: the perps tab's position list and account-wide
// order list with 20 positions and 50 open orders over a store of the app's request cache, in
// the production build. One account-state message (one coin's figures moved) is applied as the
// socket's listener applies it, and the time to the end of its work and to the end of the frame
// that paints it is taken, with the rows that rendered again; then one message a frame for a
// while, with the frames' lengths. The floor is the same number of plain rows where one row's
// texts change.
import React, { useState } from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createAppApi, createAppDependencies, type RootState } from '../../../src/app/store';
import { makeAccountsStore, fixtureAddresses } from '../../../src/features/cryptoAccounts/widgets/sampleStore';
import { WidgetFrame } from '../../../src/features/currency/widgets/sampleStore';
import { perpsApi } from '../../../src/features/perps/api';
import { applyDexState, transformAccountState, transformOpenOrders } from '../../../src/features/perps/model/transforms';
import type { PerpsAccountState, PerpsAssets, PerpsDexState } from '../../../src/features/perps/model/types';
import { PerpsOrderList, PerpsPositionList, PerpsRowItem } from '../../../src/features/perps/widgets';

const COINS = 50;
const POSITIONS = 20;
const coins = Array.from({ length: COINS }, (_, index) => `C${String(index).padStart(2, '0')}`);
const userAddress = fixtureAddresses.ethereum;

const assets: PerpsAssets = {
  coins,
  byCoin: Object.fromEntries(
    coins.map((coin, index) => [coin, { assetId: index, coin, name: coin, fullName: `Coin ${coin}`, symbol: coin, logoUrl: '', szDecimals: 2, maxLeverage: 20, volume24h: '1000000', openInterest: '50000' }]),
  ),
  byCoinAmount: Object.fromEntries(coins.map((coin) => [coin, { markPrice: '100', midPrice: '100', priceChange24h: { amount: '1', percentage: 1 } }])),
};

// Each position's PnL as the last message left it: a message moves one coin's only.
const positionCoins = coins.slice(0, POSITIONS);
const pnls = positionCoins.map(() => '1.25');

// The main dex's message with coin `moved`'s PnL at `pnl` (the others as they were).
function dexState(moved = -1, pnl = '0'): PerpsDexState {
  if (moved >= 0) pnls[moved] = pnl;
  return {
    dex: '',
    clearinghouseState: {
      marginSummary: { accountValue: '100000' },
      withdrawable: '50000',
      assetPositions: positionCoins.map((coin, index) => ({
        type: 'oneWay',
        position: {
          coin,
          szi: index % 2 === 0 ? '1.5' : '-2',
          leverage: { type: 'cross', value: 5 },
          entryPx: '100',
          positionValue: '150',
          unrealizedPnl: pnls[index],
          returnOnEquity: '0.04',
          liquidationPx: '80',
          marginUsed: '30',
        },
      })),
    },
  } as PerpsDexState;
}

const accountState: PerpsAccountState = { ...transformAccountState([dexState()]), spotClearinghouseState: { balances: [] }, unifiedBalance: false };
const openOrders = transformOpenOrders(coins.map((coin, index) => ({ oid: 1000 + index, coin, side: index % 2 === 0 ? 'B' : 'A', sz: '0.5', limitPx: '95', timestamp: index, direction: 'Open Long', label: 'Limit', showGlobal: true })));

function makeStore() {
  const base = makeAccountsStore().getState() as unknown as Record<string, unknown>;
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState);
  const store = configureStore({
    reducer: combineReducers({ ...Object.fromEntries(Object.keys(base).map((key) => [key, (state: unknown = base[key]) => state])), [createAppApi.reducerPath]: createAppApi.reducer }),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware),
  });
  void store.dispatch(perpsApi.util.upsertQueryData('getPerpsAssets', undefined, assets));
  void store.dispatch(perpsApi.util.upsertQueryData('getPerpsAccountState', { userAddress }, accountState));
  void store.dispatch(perpsApi.util.upsertQueryData('getPerpsOpenOrders', { userAddress }, openOrders));
  return store;
}

const store = makeStore();
const Stack = createNativeStackNavigator();

function Lists(): React.JSX.Element {
  return (
    <ScrollView testID="perps-rows">
      <View style={{ padding: 16, gap: 16 }}>
        <PerpsPositionList />
        <PerpsOrderList />
      </View>
    </ScrollView>
  );
}

function ListsPage(): React.JSX.Element {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WidgetFrame store={store as never}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Lists" component={Lists} />
          </Stack.Navigator>
        </NavigationContainer>
      </WidgetFrame>
    </SafeAreaProvider>
  );
}

// The floor: as many plain rows of two texts a side (70), one of which takes a new text.
const ROWS = POSITIONS + COINS;
let setFloorPnl: ((value: { row: number; text: string }) => void) | undefined;
const FloorRow = React.memo(function FloorRow({ title, pnl }: { title: string; pnl: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 16, borderRadius: 16 }}>
      <View>
        <Text>{title}</Text>
        <Text>1.5 {title}</Text>
      </View>
      <View>
        <Text>$150.00</Text>
        <Text>{pnl}</Text>
      </View>
    </View>
  );
});

function FloorPage(): React.JSX.Element {
  const [texts, setTexts] = useState<readonly string[]>(() => Array.from({ length: ROWS }, () => '+$1.25 (4.00%)'));
  // Drawn at once, as a store change is.
  setFloorPnl = ({ row, text }) => flushSync(() => setTexts((previous) => previous.map((value, index) => (index === row ? text : value))));
  return (
    <ScrollView testID="perps-rows">
      <View style={{ padding: 16, gap: 16 }}>
        {Array.from({ length: ROWS }, (_, row) => (
          <FloorRow key={row} title={`C${row}`} pnl={texts[row]} />
        ))}
      </View>
    </ScrollView>
  );
}

AppRegistry.registerComponent('PerpsRows', () => ListsPage);
AppRegistry.registerComponent('PerpsRowsFloor', () => FloorPage);

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// The rows React rendered in the commits since the count was reset: memoised row components
// that did their work. A commit leaves its untouched subtrees as they were, flags included, so the
// walk goes down only where this commit did work (a fiber's subtree flags are this commit's).
let renderedRows = 0;
// When React last committed: the end of a store change's work, which the store hands to React on
// the next animation frame (its listeners are batched to frames).
let lastCommitAt = 0;
const PERFORMED_WORK = 1;
type Fiber = { elementType?: unknown; flags?: number; subtreeFlags?: number; child?: Fiber | null; sibling?: Fiber | null } | null | undefined;
function countRows(fiber: Fiber): number {
  let count = 0;
  const stack: Fiber[] = [fiber];
  while (stack.length > 0) {
    const node = stack.pop();
    if (!node) continue;
    if ((node.elementType === PerpsRowItem || node.elementType === FloorRow) && ((node.flags ?? 0) & PERFORMED_WORK) !== 0) count += 1;
    stack.push(node.sibling);
    if (((node.subtreeFlags ?? 0) & PERFORMED_WORK) !== 0) stack.push(node.child);
  }
  return count;
}
const hook = (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: { onCommitFiberRoot?: (...args: unknown[]) => void } }).__REACT_DEVTOOLS_GLOBAL_HOOK__;
if (hook) {
  hook.onCommitFiberRoot = (_id, root) => {
    renderedRows += countRows((root as { current: Fiber }).current);
    lastCommitAt = performance.now();
  };
}

async function mount(which: 'PerpsRows' | 'PerpsRowsFloor'): Promise<void> {
  const root = document.getElementById('root') as HTMLElement;
  AppRegistry.runApplication(which, { rootTag: root });
  for (let guard = 0; guard < 2000 && root.querySelectorAll('[data-testid$="-position"], [data-testid$="-order"]').length < ROWS && !(which === 'PerpsRowsFloor' && root.querySelector('[data-testid="perps-rows"]')); guard += 1) await frame();
  for (let settle = 0; settle < 10; settle += 1) await frame();
}

// The rows' cards: how many the browser leaves undrawn (out of sight), and their heights, drawn
// and undrawn. An undrawn card stands at its estimated height; were it not the drawn one, the
// list's length would change, and the rows below move, as cards come into view.
function cardHeights(): { skipped: number; drawnHeights: number[]; skippedHeights: number[] } {
  const cards = [...document.querySelectorAll('[data-testid$="-position"], [data-testid$="-order"]')];
  // A card's own box stands either way; what it holds is drawn or not.
  const drawn = (card: Element) => card.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? true;
  const height = (card: Element) => card.getBoundingClientRect().height;
  return { skipped: cards.filter((card) => !drawn(card)).length, drawnHeights: [...new Set(cards.filter(drawn).map(height))], skippedHeights: [...new Set(cards.filter((card) => !drawn(card)).map(height))] };
}

let serial = 0;

// A task queued from a frame's callback runs once that frame is painted.
const afterPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));

function applyMessage(which: 'PerpsRows' | 'PerpsRowsFloor'): void {
  serial += 1;
  const moved = serial % POSITIONS;
  const pnl = String(serial);
  if (which === 'PerpsRows') store.dispatch(perpsApi.util.updateQueryData('getPerpsAccountState', { userAddress }, (state) => applyDexState(state as PerpsAccountState, dexState(moved, pnl))));
  else setFloorPnl?.({ row: moved, text: `+$${pnl}.00 (4.00%)` });
}

// A message arrives as a task, here just after a frame was painted. From its start to the end of
// its work (the store's update, React's render and commit), and to the end of the frame that
// paints it, in milliseconds; and the rows rendered again.
async function applyOne(which: 'PerpsRows' | 'PerpsRowsFloor'): Promise<{ workMs: number; paintMs: number; rows: number }> {
  await afterPaint();
  renderedRows = 0;
  // Queued before the message, so it runs first in the frame where the store hands the change on.
  let frameStart = 0;
  requestAnimationFrame(() => {
    frameStart = performance.now();
  });
  lastCommitAt = 0;
  const start = performance.now();
  applyMessage(which);
  const applied = performance.now();
  const paintEnd = await afterPaint();
  // Drawn at once (the floor), or in the next frame: the store's part, then React's in the frame.
  const workMs = lastCommitAt <= applied ? applied - start : applied - start + (lastCommitAt - frameStart);
  return { workMs, paintMs: paintEnd - start, rows: renderedRows };
}

// One message at the start of each of `count` frames; the frames' lengths meanwhile, each taken
// to the end of its paint.
async function stream(which: 'PerpsRows' | 'PerpsRowsFloor', count: number): Promise<number[]> {
  const lengths: number[] = [];
  let last = await afterPaint();
  for (let index = 0; index < count; index += 1) {
    const painted = new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        applyMessage(which);
        setTimeout(() => resolve(performance.now()), 0);
      }),
    );
    const now = await painted;
    lengths.push(now - last);
    last = now;
  }
  return lengths;
}

// The changed figures' fades the browser runs itself at this moment (the compositor's, no script).
const fading = () => document.getAnimations().filter((animation) => animation.playState === 'running').length;

Object.assign(window, { __perpsRowsBench: { mount, applyOne, stream, cardHeights, fading } });
