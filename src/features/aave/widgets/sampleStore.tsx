/*
 * Builds the Redux stores and the frame in which the gallery shows Aave widgets.
 * `makeAaveSampleStore` takes the state of the real reducers, lays a sample account, catalogue,
 * rates and Aave position over it, and puts a local Aave service among the dependencies given to
 * thunks. `AaveSample` then places a widget over such a store inside its own navigator. The slugs
 * tie the parts together: the catalogue, the balances, the rates and the position have to use the
 * same ones.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type React from 'react';
import { View } from 'react-native';

import { allReducers as reducers } from '../../../app/compose/store/allReducers';
import { createAppApi, createAppDependencies, type RootState } from '../../../app/store';
import { galleryNavigationTheme } from '../../../ui/components/gallery';
import type { Cryptocurrency } from '../../currency';
import { sampleCurrencyMaps, WidgetFrame } from '../../currency/widgets/sampleStore';
import type { AaveInfo, AaveSupportedCurrency } from '../model/types';

const SAMPLE_ADDRESS = '0x71C7656EC7ab88b098defB751B7401B5f6d8976F';
/**
 * The logo is an inline data URI, so it needs no request. Encoding matters because a raw `#` in a
 * colour would start a URI fragment and cut the picture short.
 */
const dot = (letter: string, color: string): string =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="16" fill="${color}"/><text x="16" y="21" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#fff">${letter}</text></svg>`)}`;
/**
 * The first letter of the symbol becomes the logo, so `aEthUSDC` gives `a`; an empty symbol gives
 * `?`.
 */
const onEthereum = (slug: string, name: string, symbol: string, color: string, tokenAddress: string): Cryptocurrency => ({
  slug,
  name,
  symbol,
  decimals: 6,
  logo: dot(symbol[0] ?? '?', color),
  platform: { slug: 'ethereum', name: 'Ethereum', logo: dot('E', '#627EEA'), tokenType: 'ERC20', tokenAddress },
});

// USDC and the aTokens of the two markets, beside the gallery's catalogue.
const AAVE_COINS = [
  onEthereum('usd-coin-erc20', 'USD Coin', 'USDC', '#2775CA', '0xa0b86991c6218b36c1d19d4a2e9eb0ce3606eb48'),
  onEthereum('aave-usd-coin-erc20', 'Aave Ethereum USDC', 'aEthUSDC', '#B6509E', '0x98c23e9d8f34fefb1b7bd6a91b7ff122f4e16f5c'),
  onEthereum('aave-tether-erc20', 'Aave Ethereum USDT', 'aEthUSDT', '#B6509E', '0x23878914efe38d27c4d67ab83ed1b93a74d4086a'),
];

export const SAMPLE_SUPPORTED: AaveSupportedCurrency[] = [
  { coinSlug: 'tether-erc20', maxSupplyApy: 4.256 },
  { coinSlug: 'usd-coin-erc20', maxSupplyApy: 3.1 },
];

/**
 * The rate is 1, so the fiat balance is the coin balance as a number: `'250'` gives 250.
 */
const infoOf = (aTokenSlug: string, balance: string): AaveInfo => ({
  aToken: { coinSlug: aTokenSlug },
  baseToken: { balance, balanceFiat: Number(balance), fiatRate: 1 },
  availableLiquidityFiat: 1_250_000_000,
  reserveSizeFiat: 3_400_000_000,
});

export interface AaveSampleWorld {
  // The supported list the backend gives; absent: the request never answers (the loader).
  supported?: AaveSupportedCurrency[] | 'pending' | 'failing';
}

// A store for the gallery: the catalogue with USDC, account 0 holding USDC and 25.5 of its
// aToken (an Aave position), and an Aave backend that answers from here.
export function makeAaveSampleStore({ supported = SAMPLE_SUPPORTED }: AaveSampleWorld = {}) {
  // Both methods answer from this closure. Left out, `supported` is `SAMPLE_SUPPORTED`; an array,
  // even an empty one, is returned as it stands.
  const aaveService = {
    // The aToken slug is the base slug with `aave-` in front, so `usd-coin-erc20` gives
    // `aave-usd-coin-erc20`, the slug used in the catalogue and balances. The 250 equals the
    // account's USDC balance below.
    getInfo: async ({ baseTokenSlug }: { baseTokenSlug: string }) => infoOf(`aave-${baseTokenSlug}`, baseTokenSlug === 'usd-coin-erc20' ? '250' : '100'),
    getSupportedCurrencies: () => {
      // A promise that never settles keeps the request loading for as long as the sample is shown.
      if (supported === 'pending') return new Promise<never>(() => undefined);
      if (supported === 'failing') return Promise.reject(new Error('Aave service unavailable'));
      return Promise.resolve({ currencies: supported });
    },
  };
  // The arrow reads `store`, a constant assigned further down, so it may run only after that
  // assignment; a call while the dependencies are being built would throw.
  const base = createAppDependencies(() => store.getState() as unknown as RootState);
  // The dependencies are made a second time so that the services of the first set can be spread in
  // and `aaveService` alone replaced.
  const dependencies = createAppDependencies(() => store.getState() as unknown as RootState, { services: { ...base.services, aaveService: aaveService as unknown as typeof base.services.aaveService } });
  const maps = sampleCurrencyMaps();
  // The coins must be added before `preloadedState` is built, because `coinSlugs` is taken from
  // the keys of this map.
  for (const coin of AAVE_COINS) maps.byCoinSlug[coin.slug] = coin;
  // This store exists just to read the initial state of each reducer, which the sample state then
  // overrides piece by piece.
  const initial = configureStore({ reducer: combineReducers(reducers) }).getState();
  const enabledWallets = ['ethereum', 'tether-erc20', 'usd-coin-erc20', 'aave-usd-coin-erc20'];
  // The same position is stored under both slugs below, so it can be looked up from the base token
  // or from the aToken.
  const position = { baseTokenSlug: 'usd-coin-erc20', aTokenSlug: 'aave-usd-coin-erc20' };
  const preloadedState = {
    ...initial,
    currency: { ...initial.currency, ...maps, coinSlugs: Object.keys(maps.byCoinSlug), fiatSlugs: Object.keys(maps.byFiatSlug) },
    profile: { ...initial.profile, preferredFiat: 'usd' },
    cryptoAccounts: {
      ...initial.cryptoAccounts,
      currentAccount: 0,
      byAccount: { 0: { account: 0, name: 'Main', enabledWallets, walletTypes: {} } },
      walletAddressesByAccount: { 0: { ethereum: SAMPLE_ADDRESS } },
      balancesByAccount: { 0: { balances: { ethereum: '1.5', 'tether-erc20': '100', 'usd-coin-erc20': '250', 'aave-usd-coin-erc20': '25.5' }, disabledCoins: [] } },
    },
    rates: { ...initial.rates, currentRates: { usd: { ethereum: [3120.5, 0, 0], 'tether-erc20': [1, 0, 0], 'usd-coin-erc20': [1, 0, 0], 'aave-usd-coin-erc20': [1, 0, 0] } } },
    aave: { assetByCoinSlug: { 'usd-coin-erc20': position, 'aave-usd-coin-erc20': position }, aaveInfo: null },
  };
  // Thunks receive `dependencies` as their extra argument, which is how the local Aave service
  // reaches them.
  const store = configureStore({
    reducer: combineReducers(reducers),
    preloadedState: preloadedState as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false, thunk: { extraArgument: dependencies } }).concat(createAppApi.middleware),
  });
  return store;
}

export type AaveSampleStore = ReturnType<typeof makeAaveSampleStore>;

/**
 * The navigator is made once for the module; making it during a render would give React a new
 * component type and remount the tree.
 */
const Stack = createNativeStackNavigator();

// A sample as a screen of its own navigator, over its store, `height` points tall.
export function AaveSample({ store, height, children }: { store: AaveSampleStore; height: number; children: React.ReactNode }): React.JSX.Element {
  // A screen takes a component, not an element, so the children are wrapped in one. The
  // independent tree below lets this container sit inside another navigation container.
  const Content = () => <>{children}</>;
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
