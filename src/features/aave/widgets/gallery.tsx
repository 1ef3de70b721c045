/*
 * Registers gallery entries that show the Aave widgets against sample stores instead of a live
 * backend. Each sample wraps its widget in `AaveSample`, which supplies the store, a navigator and
 * a fixed height. The stores are made once when the module loads and are shared between entries,
 * so a state change made in one sample is seen by the others on the same store.
 */
import { View } from 'react-native';

import { Caption, galleryEntry } from '../../../ui/components/gallery';
import { AaveEarnRewards } from './AaveEarnRewards';
import { AaveInfoContent } from './AaveInfoContent';
import { AaveSupportedCurrenciesList } from './AaveSupportedCurrenciesList';
import { AaveSupportedCurrencyList } from './AaveSupportedCurrencyList';
import { AaveWidget } from './AaveWidget';
import { AaveSample, makeAaveSampleStore } from './sampleStore';

const store = makeAaveSampleStore();
const empty = makeAaveSampleStore({ supported: [] });
/**
 * The supported list is fixed when a store is made, so each state of the list needs a store of its
 * own; this one's request never settles, which keeps the loader on screen.
 */
const pending = makeAaveSampleStore({ supported: 'pending' });

galleryEntry('aave-supported-currencies', 'AaveSupportedCurrencyList and AaveSupportedCurrenciesList', () => (
  <View style={{ gap: 12 }}>
    <Caption>The coins that can be deposited, with their best APY</Caption>
    <AaveSample store={store} height={180}>
      <AaveSupportedCurrencyList />
    </AaveSample>
    <Caption>An empty list; while loading</Caption>
    <AaveSample store={empty} height={60}>
      <AaveSupportedCurrencyList />
    </AaveSample>
    <AaveSample store={pending} height={180}>
      <AaveSupportedCurrencyList />
    </AaveSample>
    <Caption>The deposit choices of USDC</Caption>
    <AaveSample store={store} height={110}>
      <AaveSupportedCurrenciesList coinSlug="usd-coin-erc20" />
    </AaveSample>
  </View>
));

galleryEntry('aave-dashboard', 'AaveInfoContent', () => (
  <View style={{ gap: 12 }}>
    <Caption>USDC with a deposit of 25.5: the reserve, the wallet, the deposit and the deposit button</Caption>
    <AaveSample store={store} height={560}>
      <AaveInfoContent baseTokenSlug="usd-coin-erc20" />
    </AaveSample>
  </View>
));

// The default sample list holds `tether-erc20` but not `bitcoin`, so the second widget returns
// null and one card is drawn.
galleryEntry('aave-widget', 'AaveWidget', () => (
  <View style={{ gap: 12 }}>
    <Caption>A coin Aave takes; a coin it does not take draws nothing</Caption>
    <AaveSample store={store} height={110}>
      <View style={{ padding: 16, gap: 8 }}>
        <AaveWidget coinSlug="tether-erc20" />
        <AaveWidget coinSlug="bitcoin" />
      </View>
    </AaveSample>
  </View>
));

galleryEntry('aave-earn-rewards', 'AaveEarnRewards', () => (
  <AaveSample store={store} height={640}>
    <AaveEarnRewards baseTokenSlug="usd-coin-erc20" />
  </AaveSample>
));
