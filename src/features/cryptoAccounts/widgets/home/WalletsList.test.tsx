/*
 * Renders the wallet grid over a store of three coins and checks the order of the tiles, their
 * fiat texts and how little is redrawn when rates change. Redrawing is measured in two ways: a
 * mutation observer collects the test ids whose DOM changed, and a spy on the name lookup tells
 * whether a whole tile was drawn again. The steps of the test build on one another, because each
 * dispatch starts from the rates the previous one left.
 */
import { act, render, screen } from '@testing-library/react';
import type React from 'react';

import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { type Cryptocurrency, type CurrencyMaps,currencyModel } from '../../../currency';
import { makeCatalogueStore, WidgetFrame } from '../../../currency/widgets/sampleStore';
import { profileModel } from '../../../profile';
import { ratesModel } from '../../../rates';
import { settingsModel } from '../../../settings';
import { cryptoAccountsModel } from '../..';
import { WalletsList } from './WalletsList';

/**
 * Deliberately not in order of fiat value, so a list that kept this order would fail the order
 * check.
 */
const SLUGS = ['ethereum', 'bitcoin', 'tron'];

function storeWithThreeCoins() {
  const coins: Cryptocurrency[] = SLUGS.map((slug) => ({ slug, name: slug.toUpperCase(), symbol: slug.slice(0, 3).toUpperCase(), decimals: 8, logo: '' }));
  const usd = { slug: 'usd', name: 'US Dollar', symbol: 'USD', decimals: 2, logo: '', sign: '$', localizedName: 'US dollar' };
  const maps: CurrencyMaps = { byCoinSlug: Object.fromEntries(coins.map((coin) => [coin.slug, coin])), byFiatSlug: { usd } };
  const cryptoAccounts = cryptoAccountsModel.getInitialState();
  // The account entry, the addresses and the balances below are all keyed by this number and have
  // to change with it.
  cryptoAccounts.currentAccount = 0;
  cryptoAccounts.byAccount = { 0: { account: 0, name: 'Main', enabledWallets: [...SLUGS], walletTypes: {} } };
  cryptoAccounts.activeCryptoAccounts = [0];
  cryptoAccounts.walletAddressesByAccount = { 0: { ethereum: '0xabc', bitcoin: 'bc1abc', tron: 'Tabc' } };
  // Needed for real tiles: with coins enabled but no balances for the account, the list shows
  // placeholders.
  cryptoAccounts.balancesByAccount = { 0: { balances: { ethereum: '2', bitcoin: '0.5', tron: '100' }, disabledCoins: [] } };
  const rates = ratesModel.getInitialState();
  // With the balances above this gives bitcoin 0.5 × 60000 = 30000, ethereum 2 × 3000 = 6000 and
  // tron 100 × 0.25 = 25, hence the expected order.
  rates.currentRates = { usd: { ethereum: [3000, 1, 0], bitcoin: [60000, 1, 0], tron: [0.25, 1, 0] } };
  return makeCatalogueStore({
    maps,
    extraReducers: { cryptoAccounts: cryptoAccountsModel.reducer, rates: ratesModel.reducer, profile: profileModel.reducer, settings: settingsModel.reducer },
    preloaded: { cryptoAccounts, rates, profile: profileModel.getInitialState(), settings: settingsModel.getInitialState() },
  });
}

function Home(): React.JSX.Element {
  return <WalletsList />;
}

// The tiles' texts whose drawing changed while `change` ran, by test id.
async function changedTexts(change: () => void): Promise<string[]> {
  // One change can produce several records for the same text; the set counts it once.
  const changed = new Set<string>();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      // A `characterData` record targets a text node, which has no `closest`, so the search starts
      // from its parent element.
      const node = record.target instanceof Element ? record.target : record.target.parentElement;
      // The nearest match wins, so a change inside a fiat text is reported under that text's own
      // id and not its tile's. Changes outside the tiles find no id and are dropped.
      const id = node?.closest('[data-testid^="wallet-item-"]')?.getAttribute('data-testid');
      if (id) changed.add(id);
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  try {
    await act(async () => change());
    // Observer callbacks run later, as microtasks; this takes the records still queued, which
    // `disconnect` would discard.
    for (const record of observer.takeRecords()) {
      const node = record.target instanceof Element ? record.target : record.target.parentElement;
      const id = node?.closest('[data-testid^="wallet-item-"]')?.getAttribute('data-testid');
      if (id) changed.add(id);
    }
  } finally {
    observer.disconnect();
  }
  // Sorted, so expectations do not depend on the order in which the DOM was changed.
  return [...changed].sort();
}

describe('WalletsList', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('orders the tiles by fiat value and, on a rate step, redraws only the fiat values it moved', async () => {
    const store = storeWithThreeCoins();
    // A tile draws its name when it draws itself: a rate step draws the fiat texts alone.
    const getName = vi.spyOn(currencyModel.selectors.selectCurrencyHelper(store.getState() as never), 'getName');
    render(
      <WidgetFrame store={store}>
        <TestNavigator screens={{ Home }} />
      </WidgetFrame>,
    );
    await screen.findByTestId('wallet-item-bitcoin-equivalent-balance');
    expect(testNavigationRef.isReady()).toBe(true);
    // The pattern allows no further hyphen, so it matches the tiles and leaves out their inner
    // texts, such as `wallet-item-bitcoin-name`.
    const order = () => screen.getAllByTestId(/^wallet-item-[a-z]+$/).map((tile) => tile.getAttribute('data-testid'));
    expect(order()).toEqual(['wallet-item-bitcoin', 'wallet-item-ethereum', 'wallet-item-tron']);
    expect(screen.getByTestId('wallet-item-ethereum-equivalent-balance').textContent).toBe('$6,000.00');
    expect(getName).toHaveBeenCalled();
    // Forgets the calls of the first drawing, so the last check covers the rate steps alone.
    getName.mockClear();

    // Ethereum becomes 2 × 3100 = 6200, still between the other two, so no tile moves.
    const oneCoin = await changedTexts(() => store.dispatch(ratesModel.actions.saveLatestRates({ rates: { usd: { ethereum: [3100, 2, 1] } } })));
    expect(oneCoin).toEqual(['wallet-item-ethereum-equivalent-balance']);
    expect(screen.getByTestId('wallet-item-ethereum-equivalent-balance').textContent).toBe('$6,200.00');

    // A rate that moves the value by less than a cent draws nothing.
    expect(await changedTexts(() => store.dispatch(ratesModel.actions.saveLatestRates({ rates: { usd: { tron: [0.250001, 3, 0] } } })))).toEqual([]);

    // The values become 30500, 6400 and 30: all three texts change but the order holds, so no tile
    // has to move.
    const everyCoin = await changedTexts(() =>
      store.dispatch(ratesModel.actions.saveLatestRates({ rates: { usd: { ethereum: [3200, 4, 0], bitcoin: [61000, 4, 0], tron: [0.3, 4, 0] } } })),
    );
    expect(everyCoin).toEqual(['wallet-item-bitcoin-equivalent-balance', 'wallet-item-ethereum-equivalent-balance', 'wallet-item-tron-equivalent-balance']);
    expect(getName).not.toHaveBeenCalled();
  });
});
