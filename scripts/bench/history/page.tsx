// The page `npm run bench:history` measures: the history list of one wallet holding 500
// records, over the widgets' sample store, in the production build.
import React from 'react';
import { AppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { actions } from '../../../src/features/history/model/slice';
import { makeHistoryTransactionHash } from '../../../src/features/history/model/utils';
import { HistoryList } from '../../../src/features/history/widgets/HistoryList';
import { historyItemRenderProbe } from '../../../src/features/history/widgets/renderProbe';
import { makeHistoryStore, sampleTransaction, SAMPLE_WALLET, WidgetFrame } from '../../../src/features/history/widgets/sampleStore';

const RECORDS = 500;
/**
 * Indexes 3, 10, 17 and so on start with a note, 71 of the 500; index 495 (495 % 7 = 5) starts
 * without one.
 */
const transactions = Array.from({ length: RECORDS }, (_, index) =>
  sampleTransaction(index, index % 7 === 3 ? { params: { note: { text: `Note of record ${index}`, color: 'green' } } } : {}),
);
const store = makeHistoryStore({ transactions });
const Stack = createNativeStackNavigator();

const renders: string[] = [];
// Listening starts before the app mounts, so the first draw and the scroll fill `renders` too;
// `changeNote` has to empty it before counting.
historyItemRenderProbe.listen((txId) => renders.push(txId));

function List(): React.JSX.Element {
  return <HistoryList coinSlug="ethereum" walletAddress={SAMPLE_WALLET} />;
}

function BenchPage(): React.JSX.Element {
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

/**
 * Resolves with the timestamp the browser hands the callback, so the difference of two results is
 * the time between frames in ms.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Scrolls the list from top to bottom by `step` pixels a frame; gives every frame's length.
async function scroll(step: number): Promise<{ frames: number[]; rows: number }> {
  const list = document.querySelector<HTMLElement>('[data-testid="history-list"]');
  if (!list) throw new Error('no list');
  const frames: number[] = [];
  let last = await frame();
  // The guard ends the loop if the bottom is never reached: at 60 px a frame it allows 1,200,000
  // px.
  for (let guard = 0; guard < 20_000; guard += 1) {
    list.scrollTop += step;
    const now = await frame();
    frames.push(now - last);
    last = now;
    // Heights are read again each frame, so a list that grows while scrolling is followed to its
    // new end. The 1 px slack is needed because `scrollTop` can be fractional while the two
    // heights are rounded.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
  }
  return { frames, rows: document.querySelectorAll('[data-testid^="history-item-"][role]').length };
}

// Writes a note on one record and counts the rows drawn again for it.
async function changeNote(index: number): Promise<number> {
  await frame();
  // Emptied in place, as the probe's listener pushes into this same array. The frame awaited
  // before it lets pending draws land first.
  renders.length = 0;
  const txId = makeHistoryTransactionHash(transactions[index]);
  // The time in the text makes each call's note differ from the last, so the store really changes.
  store.dispatch(actions.updateTransactionHistoryNote({ coinSlug: 'ethereum', walletAddress: SAMPLE_WALLET, txId, note: { text: `Changed at ${performance.now()}`, color: 'red' } }));
  await frame();
  // Frame callbacks run before their frame is painted; the second wait lets the first frame
  // finish. The result counts draws, so one row drawn twice gives 2.
  await frame();
  return renders.length;
}

// `scroll` throws without the list element, so callers wait for `ready` first.
Object.assign(window, { __historyBench: { scroll, changeNote, ready: () => document.querySelector('[data-testid="history-list"]') !== null } });

AppRegistry.registerComponent('HistoryBench', () => BenchPage);
AppRegistry.runApplication('HistoryBench', { rootTag: document.getElementById('root') as HTMLElement });
