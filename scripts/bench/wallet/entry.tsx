// The page of `npm run bench:wallet`: the wallet grid of a current account holding 1 000 coins,
// and the currency menu of an account at the coin limit over a 1 000-coin catalogue. The
// driver (../wallet.ts) calls the two measurements on `window.__walletBench`.
import React from 'react';
import { View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WidgetFrame, makeCatalogueStore } from '../../../src/features/currency/widgets/sampleStore';
import type { Cryptocurrency, CurrencyMaps } from '../../../src/features/currency';
import { cryptoAccountsModel } from '../../../src/features/cryptoAccounts';
import { walletHomeScreens } from '../../../src/features/cryptoAccounts/screens/homeScreens';
import { WalletsList } from '../../../src/features/cryptoAccounts/widgets/home';
import { profileModel } from '../../../src/features/profile';
import { ratesModel } from '../../../src/features/rates';
import type { RatesTable } from '../../../src/features/rates';
import { settingsModel } from '../../../src/features/settings';
import { TestNavigator, testNavigationRef } from '../../../src/ui/components/testing/navigation';

const COINS = 1000;
const MENU_ENABLED = 100;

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

function ratesOf(slugs: readonly string[], step: number): RatesTable {
  return { usd: Object.fromEntries(slugs.map((slug, i) => [slug, [1 + i / 1000 + step / 100, 1_000 + step, 0.5 + step / 10]])) as RatesTable[string] };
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
  return {
    slugs,
    store: makeCatalogueStore({
      maps,
      extraReducers: { cryptoAccounts: cryptoAccountsModel.reducer, rates: ratesModel.reducer, profile: profileModel.reducer, settings: settingsModel.reducer },
      preloaded: { cryptoAccounts, rates, profile: profileModel.getInitialState(), settings: settingsModel.getInitialState() },
    }),
  };
}

const grid = storeFor(catalogue().slugs);
const menu = storeFor(catalogue().slugs.slice(0, MENU_ENABLED));

function Grid(): React.JSX.Element {
  return (
    <View testID="bench-grid" style={{ flex: 1 }}>
      <WalletsList />
    </View>
  );
}

// After the next frame has been painted: a task queued from the frame callback runs once the
// frame is on screen.
function nextPaint(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
}

// The tiles whose drawing changed between the store change and the paint.
function watchTiles(root: Element): () => number {
  const changed = new Set<Element>();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target instanceof Element ? record.target : record.target.parentElement;
      const tile = node?.closest('[data-testid^="wallet-item-"]:not([data-testid$="-name"]):not([data-testid$="-balance"])');
      if (tile) changed.add(tile);
    }
  });
  observer.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
  return () => {
    observer.takeRecords();
    observer.disconnect();
    return changed.size;
  };
}

let step = 0;

const bench = {
  ready: false,
  // One rate message for every coin, to the painted grid.
  async rates(): Promise<{ ms: number; tiles: number }> {
    step += 1;
    const root = document.querySelector('[data-testid="bench-grid"]')!;
    const stop = watchTiles(root);
    const start = performance.now();
    grid.store.dispatch(ratesModel.actions.saveLatestRates({ rates: ratesOf(grid.slugs, step) }));
    const end = await nextPaint();
    return { ms: end - start, tiles: stop() };
  },
  // One coin of the full account turned off (the store change a successful switch makes), to the
  // painted menu; the next call turns it on again.
  async menuSwitch(): Promise<{ ms: number }> {
    const coinSlug = menu.slugs[MENU_ENABLED - 1];
    const args = { coinSlug, fiatSlug: 'usd' };
    const isOn = (menu.store.getState() as unknown as { cryptoAccounts: ReturnType<typeof cryptoAccountsModel.getInitialState> }).cryptoAccounts.byAccount[0].enabledWallets.includes(coinSlug);
    const start = performance.now();
    menu.store.dispatch(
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

function Page(): React.JSX.Element {
  return (
    <View style={{ flexDirection: 'row', height: '100%' }}>
      <View style={{ flex: 1, overflow: 'hidden' }}>
        <WidgetFrame store={grid.store}>
          <TestNavigator screens={{ Grid }} />
        </WidgetFrame>
      </View>
      <View style={{ flex: 1 }}>
        <WidgetFrame store={menu.store}>
          <MenuNavigator />
        </WidgetFrame>
      </View>
    </View>
  );
}

const MenuStack = createNativeStackNavigator();

// The menu in a navigator of its own (the grid's holds the shared test reference).
function MenuNavigator(): React.JSX.Element {
  return (
    <NavigationContainer>
      <MenuStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <MenuStack.Screen name="CurrencyMenu" component={walletHomeScreens.CurrencyMenu as React.ComponentType<object>} initialParams={{ disabledCurrencies: null }} />
      </MenuStack.Navigator>
    </NavigationContainer>
  );
}

AppRegistry.registerComponent('WalletBench', () => Page);
AppRegistry.runApplication('WalletBench', { rootTag: document.getElementById('root') as HTMLElement });
void (async () => {
  while (!testNavigationRef.isReady() || !document.querySelector('[data-testid="wallets-list"]')) await new Promise((resolve) => setTimeout(resolve, 50));
  window.__walletBench = bench;
})();
