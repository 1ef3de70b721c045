// The page `npm run bench:staking` scrolls: the rewards history of one SOL stake account over
// 200 epochs, as the rewards screen draws it, over the staking widgets' sample store, in the
// production build; beside it the floor, a bare list of 200 plain rows of the same height.
import React, { useCallback } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { SolanaReward } from '../../../src/features/staking/model/types';
import { StakingRewardItem, STAKING_REWARD_ITEM_HEIGHT } from '../../../src/features/staking/screens/rewards/StakingRewardItem';
import { StakingRewardsScreen } from '../../../src/features/staking/screens/rewards/StakingRewardsScreen';
import { keyExtractor } from '../../../src/features/staking/screens/solana/solanaRewards';
import { makeStakingSampleStore } from '../../../src/features/staking/widgets/sampleStore';
import { WidgetFrame } from '../../../src/features/currency/widgets/sampleStore';

const EPOCHS = 200;
const DAY_MS = 86_400_000;
/**
 * Epochs run from 611 down to 412, two days apart, newest first. Amounts cycle through seven
 * values, 0.000200 to 0.000260; the 200 of them add up to 0.04594, which the rewards screen's
 * subtitle shows as 0.0459 SOL, so changing this formula or EPOCHS means changing that text too.
 */
const rewards: SolanaReward[] = Array.from({ length: EPOCHS }, (_, index) => ({ epoch: 611 - index, amount: (0.0002 + (index % 7) * 0.00001).toFixed(6), timestamp: Date.UTC(2030, 0, 1) - index * 2 * DAY_MS }));
const store = makeStakingSampleStore({ selectedCurrency: 'solana' });
const Stack = createNativeStackNavigator();
/**
 * Any other value of `list`, or none, gives the rewards screen.
 */
const which = new URLSearchParams(location.search).get('list') === 'floor' ? 'floor' : 'rewards';

/**
 * Fixed heights let the list place a row without measuring it: row 10 starts at 10 × the height.
 * Both lists rely on this, so a row drawn at another height would put the offsets out.
 */
const getItemLayout = (_data: ArrayLike<SolanaReward> | null | undefined, index: number) => ({ length: STAKING_REWARD_ITEM_HEIGHT, offset: STAKING_REWARD_ITEM_HEIGHT * index, index });

function Rewards(): React.JSX.Element {
  // The empty dependency list keeps one function across renders, so a render of this component
  // doesn't by itself give the list a new row renderer.
  const renderItem: ListRenderItem<SolanaReward> = useCallback(
    ({ item }) => <StakingRewardItem reward={item} coinSlug="solana" preferredFiat="usd" rate={150} testID={`staking-reward-${keyExtractor(item)}`} />,
    [],
  );
  return (
    <StakingRewardsScreen
      data={rewards}
      fetchData={() => undefined}
      navBarSubtitle="0.0459 SOL"
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      isLoading={false}
      coinSlug="solana"
      isLoadingInitial={false}
      getItemLayout={getItemLayout}
      testID="bench-list"
    />
  );
}

// The floor: the toolkit's list with rows that hold two plain texts and nothing else.
function Floor(): React.JSX.Element {
  // Carries the same testID as the rewards list, so `scroll` and `ready` work on either.
  return (
    <FlatList
      style={{ flex: 1 }}
      data={rewards}
      keyExtractor={keyExtractor}
      getItemLayout={getItemLayout}
      renderItem={({ item }) => (
        <View style={{ height: STAKING_REWARD_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text>{`Epoch ${item.epoch}`}</Text>
          <Text>{String(item.amount)}</Text>
        </View>
      )}
      testID="bench-list"
    />
  );
}

function BenchPage(): React.JSX.Element {
  // Metrics given up front let the provider draw its children at once instead of waiting to
  // measure the insets.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <WidgetFrame store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={which === 'floor' ? Floor : Rewards} />
          </Stack.Navigator>
        </NavigationContainer>
      </WidgetFrame>
    </SafeAreaProvider>
  );
}

/**
 * Resolves with the frame's own timestamp, so subtracting two results gives a frame's length.
 */
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Scrolls the list from top to bottom by `step` pixels a frame; gives every frame's length.
async function scroll(step: number): Promise<{ frames: number[]; rows: number }> {
  const list = document.querySelector<HTMLElement>('[data-testid="bench-list"]');
  if (!list) throw new Error('no list');
  const frames: number[] = [];
  // Starts on a frame boundary; otherwise the first sample would be a partial frame.
  let last = await frame();
  // The cap ends the loop if the bottom is never reached.
  for (let guard = 0; guard < 20_000; guard += 1) {
    list.scrollTop += step;
    const now = await frame();
    frames.push(now - last);
    last = now;
    // scrollTop can be fractional while the two heights are rounded, hence the one pixel of slack.
    // Tested after the push, so even a list that fits the screen yields one sample.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
  }
  // Counts only rows mounted at the end, and is 0 for the floor, whose rows have no such testID.
  return { frames, rows: document.querySelectorAll('[data-testid^="staking-reward-"]').length };
}

// `scroll` throws while the list is absent, so wait for `ready` first.
Object.assign(window, { __rewardsBench: { scroll, ready: () => document.querySelector('[data-testid="bench-list"]') !== null } });

AppRegistry.registerComponent('StakingRewardsBench', () => BenchPage);
AppRegistry.runApplication('StakingRewardsBench', { rootTag: document.getElementById('root') as HTMLElement });
