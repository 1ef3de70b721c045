// The page of `npm run bench:wallet` and `npm run bench:uptime`. `?coins=N` draws the real
// wallet home (the total, the quick actions, the grid) of a current account holding N coins,
// filling the viewport as the app does; `?menu` draws the currency menu of an account at the
// coin limit over a 1 000-coin catalogue instead. The drivers (../wallet.ts, ../uptime.ts)
// call the measurements on `window.__walletBench`.
import React from 'react';
import { View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createAppApi } from '../../../src/app/store/createAppApi';
import { allReducers as reducers } from '../../../src/app/compose/store/allReducers';
import { walletSlots } from '../../../src/app/compose/walletSlots';
import { WidgetFrame, makeCatalogueStore } from '../../../src/features/currency/widgets/sampleStore';
import type { Cryptocurrency, CurrencyMaps } from '../../../src/features/currency';
import { cryptoAccountsModel, WalletSlotsProvider } from '../../../src/features/cryptoAccounts';
import { walletHomeScreens } from '../../../src/features/cryptoAccounts/screens/homeScreens';
import { profileModel } from '../../../src/features/profile';
import { ratesModel } from '../../../src/features/rates';
import type { RatesTable } from '../../../src/features/rates';
import { settingsModel } from '../../../src/features/settings';
import { TestNavigator, testNavigationRef } from '../../../src/ui/components/testing/navigation';

const params = new URLSearchParams(window.location.search);
const isMenu = params.has('menu');
const COINS = isMenu ? 1000 : Number(params.get('coins') ?? 1000);
const MENU_ENABLED = 100;
// A tick's rate time steps by 5 s, as the socket's do.
const TICK_MS = 5_000;
const START = Date.UTC(2030, 0, 1);

function catalogue(): { maps: CurrencyMaps; slugs: string[] } {
  const coins: Cryptocurrency[] = [{ slug: 'ethereum', name: 'Ethereum', symbol: 'ETH', decimals: 18, logo: '' }];
  for (let i = 1; i < COINS; i += 1) {
    coins.push({
      slug: `token-${i}`,
      name: `Token ${i}`,
      symbol: `T${i}`,
      decimals: 18,
      logo: '',
      platform: { slug: 'ethereum', name: 'Ethereum', logo: '', tokenAddress: `0x${i.toString(16).padStart(40, '0')}`, tokenType: 'ERC20' },
    });
  }
  const usd = { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: '', sign: '$', localizedName: 'US dollar' };
  return { maps: { byCoinSlug: Object.fromEntries(coins.map((coin) => [coin.slug, coin])), byFiatSlug: { usd } }, slugs: coins.map((coin) => coin.slug) };
}

// The rates of tick `step`: every coin moves by the same step, so the grid's order stays.
function rateOf(index: number, step: number): [number, number, number] {
  return [1 + index / 1000 + step / 100, START + step * TICK_MS, 0.5 + (step % 10) / 10];
}

function ratesOf(slugs: readonly string[], step: number): RatesTable {
  return { usd: Object.fromEntries(slugs.map((slug, i) => [slug, rateOf(i, step)])) };
}

function storeFor(enabled: readonly string[]) {
  const { maps, slugs } = catalogue();
  const cryptoAccounts = cryptoAccountsModel.getInitialState();
  cryptoAccounts.currentAccount = 0;
  cryptoAccounts.byAccount = { 0: { account: 0, name: 'Main', enabledWallets: [...enabled], walletTypes: {} } };
  cryptoAccounts.activeCryptoAccounts = [0];
  cryptoAccounts.walletAddressesByAccount = { 0: { ethereum: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' } };
  cryptoAccounts.balancesByAccount = { 0: { balances: Object.fromEntries(enabled.map((slug, i) => [slug, `${i}.123456789`])), disabledCoins: [] } };
  const rates = ratesModel.getInitialState();
  rates.currentRates = ratesOf(slugs, 0);
  const { currency: _currency, ...others } = reducers;
  const store = makeCatalogueStore({
    maps,
    extraReducers: isMenu ? { cryptoAccounts: cryptoAccountsModel.reducer, rates: ratesModel.reducer, profile: profileModel.reducer, settings: settingsModel.reducer } : others,
    preloaded: { cryptoAccounts, rates, profile: profileModel.getInitialState(), settings: settingsModel.getInitialState() },
    middleware: isMenu ? [] : [createAppApi.middleware],
  });
  return { slugs, store };
}

const { slugs, store } = storeFor(isMenu ? catalogue().slugs.slice(0, MENU_ENABLED) : catalogue().slugs);

// After the next frame has been painted: a task queued from the frame callback runs once the
// frame is on screen.
function nextPaint(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
}

const TILE = '[data-testid^="wallet-item-"]:not([data-testid$="-name"]):not([data-testid$="-balance"]):not([data-testid$="-container"])';

// The tiles whose drawing changed between the store change and the paint.
function watchTiles(root: Element): () => number {
  const changed = new Set<Element>();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target instanceof Element ? record.target : record.target.parentElement;
      const tile = node?.closest(TILE);
      if (tile) changed.add(tile);
    }
  });
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  return () => {
    for (const record of observer.takeRecords()) {
      const node = record.target instanceof Element ? record.target : record.target.parentElement;
      const tile = node?.closest(TILE);
      if (tile) changed.add(tile);
    }
    observer.disconnect();
    return changed.size;
  };
}

let step = 0;

// Where a tick's time goes: the store's dispatch with its subscribers' reads, React's render
// and commit (flushed in a microtask queued by the dispatch, so one queued after it runs once
// that is done), and the frame from its animation callbacks to its end on screen.
interface Phases {
  store: number;
  render: number;
  frame: number;
}

async function tick(rates: RatesTable): Promise<{ ms: number; tiles: number; phases: Phases }> {
  const stop = watchTiles(document.body);
  const start = performance.now();
  store.dispatch(ratesModel.actions.saveLatestRates({ rates }));
  const dispatched = performance.now();
  let rendered = dispatched;
  queueMicrotask(() => {
    rendered = performance.now();
  });
  let frameStart = dispatched;
  requestAnimationFrame((time) => {
    frameStart = Math.max(time, rendered);
  });
  const end = await nextPaint();
  return { ms: end - start, tiles: stop(), phases: { store: dispatched - start, render: rendered - dispatched, frame: end - frameStart } };
}

const bench = {
  coins: COINS,
  // The tiles mounted now.
  mountedTiles: () => document.querySelectorAll(TILE).length,
  // A new rate for every coin, to the painted home.
  async ratesTick(): Promise<{ ms: number; tiles: number; phases: Phases }> {
    step += 1;
    return tick(ratesOf(slugs, step));
  },
  // A new rate for the first coin on the grid alone (the highest valued, so its tile is drawn).
  async oneCoinTick(): Promise<{ ms: number; tiles: number; phases: Phases }> {
    step += 1;
    const top = slugs.length - 1;
    return tick({ usd: { [slugs[top]]: rateOf(top, step) } });
  },
  // `count` ticks of every coin without waiting for paints between them (but yielding to the
  // page every few, so it draws), as a long run of the app takes them.
  async manyTicks(count: number): Promise<void> {
    for (let i = 0; i < count; i += 1) {
      step += 1;
      store.dispatch(ratesModel.actions.saveLatestRates({ rates: ratesOf(slugs, step) }));
      if (i % 20 === 19) await nextPaint();
    }
    await nextPaint();
  },
  // One coin of the full account turned off (the store change a successful switch makes), to the
  // painted menu; the next call turns it on again.
  async menuSwitch(): Promise<{ ms: number }> {
    const coinSlug = slugs[MENU_ENABLED - 1];
    const args = { coinSlug, fiatSlug: 'usd' };
    const isOn = (store.getState() as unknown as { cryptoAccounts: ReturnType<typeof cryptoAccountsModel.getInitialState> }).cryptoAccounts.byAccount[0].enabledWallets.includes(coinSlug);
    const start = performance.now();
    store.dispatch(
      isOn
        ? cryptoAccountsModel.actions.disableCoinSlugOnAccount.fulfilled({ account: 0, isNeedDeleteBalance: false }, 'bench', args)
        : cryptoAccountsModel.actions.enableCoinSlugOnAccount.fulfilled({ account: 0, walletAddresses: {} }, 'bench', args),
    );
    const end = await nextPaint();
    return { ms: end - start };
  },
};

declare global {
  interface Window {
    __walletBench?: typeof bench;
  }
}

const Home = walletHomeScreens.Main as React.ComponentType<object>;

function HomePage(): React.JSX.Element {
  return (
    <View style={{ height: '100%' }}>
      <WidgetFrame store={store}>
        <WalletSlotsProvider value={walletSlots}>
          <TestNavigator screens={{ Home }} />
        </WalletSlotsProvider>
      </WidgetFrame>
    </View>
  );
}

const MenuStack = createNativeStackNavigator();

function MenuPage(): React.JSX.Element {
  return (
    <View style={{ height: '100%' }}>
      <WidgetFrame store={store}>
        <NavigationContainer>
          <MenuStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <MenuStack.Screen name="CurrencyMenu" component={walletHomeScreens.CurrencyMenu as React.ComponentType<object>} initialParams={{ disabledCurrencies: null }} />
          </MenuStack.Navigator>
        </NavigationContainer>
      </WidgetFrame>
    </View>
  );
}

AppRegistry.registerComponent('WalletBench', () => (isMenu ? MenuPage : HomePage));
AppRegistry.runApplication('WalletBench', { rootTag: document.getElementById('root') as HTMLElement });
void (async () => {
  const ready = () => (isMenu ? document.querySelector('[data-testid="currency-menu"], [data-testid^="switch-"]') : testNavigationRef.isReady() && document.querySelector(TILE));
  while (!ready()) await new Promise((resolve) => setTimeout(resolve, 50));
  window.__walletBench = bench;
})();
