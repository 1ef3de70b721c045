/*
 * Tests the currency model against a development backend: the coin detail hooks, the selectors
 * that build class instances, and the search. Before each test the real fetchCurrencies saga fills
 * a fresh store, so the tests start with the catalogue in place. Many checks compare by identity
 * with toBe, because memoised selectors and hooks recompute as soon as they receive a new object,
 * even one with equal contents.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { runSaga } from 'redux-saga';

import * as harness from '../../../app/compose/store/testing/storeHarness';
import { type DevBackend,signIn, startDevBackend } from '../../../backend/testing/devBackend';
import * as currency from '../index';

type Store = Awaited<ReturnType<typeof harness.startStore>>['store'];

let dev: DevBackend;
let store: Store;

// A new backend and store for each test keep the request log and the request cache from carrying
// over, which the exact call counts below rely on. The long timeout covers the backend's start.
beforeEach(async () => {
  dev = await startDevBackend();
  dev.server.reset('catalogue');
  await signIn(dev);
  const started = await harness.startStore();
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ store } = started);
  // Awaited to its end, so that no test sees an empty or half-loaded catalogue. It needs the
  // session from signIn and the store from startStore, hence its place at the end.
  await runSaga({ dispatch: store.dispatch, getState: store.getState, context: harness.sagaContextOf(started.dependencies) }, currency.currencyModel.fetchCurrencies).toPromise();
}, 60_000);
afterEach(async () => {
  await dev.stop();
});

/**
 * Reads the outer store variable at render time, so the one function serves the new store of each
 * test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return createElement(Provider, { store, children });
}

const infoCalls = () => dev.calls().filter((entry) => entry.startsWith('GET /en/cryptocurrencies/info/'));

describe('coin detail hooks', () => {
  // Both hooks are mounted with equal arguments before any answer arrives, so the second has to
  // join the request of the first instead of sending its own.
  it('share one request for one coin, fiat and address across two screens', async () => {
    const args = { coinSlug: 'ethereum', preferredFiat: 'usd', walletAddress: '0xabc' };
    const summary = renderHook(() => currency.currencyModel.actions.useCryptocurrencyInfo(args), { wrapper });
    const perps = renderHook(() => currency.currencyModel.actions.useCryptocurrencyPerpsCoin(args), { wrapper });
    // Read straight after mounting, before the backend has answered, so there is no rate yet.
    expect(summary.result.current.rate).toBeUndefined();

    await waitFor(() => expect(summary.result.current.isLoading).toBe(false));
    await waitFor(() => expect(perps.result.current.coin).toBe('ETH'));
    expect(summary.result.current).toMatchObject({ rank: 2, rate: 3120.5, percentChange24h: -0.84, marketInfo: { marketCap: '1000000000' }, isFetching: false });
    // A single entry for two mounted hooks proves the sharing. It also shows how the arguments
    // travel: walletAddress goes out as the address parameter.
    expect(infoCalls()).toEqual(['GET /en/cryptocurrencies/info/ethereum?preferredFiat=usd&address=0xabc']);
    summary.unmount();
    perps.unmount();
  });

  // The backend answers 404 for this coin. The hook gives that back as a plain record with the
  // status, and the data fields stay undefined rather than taking on defaults.
  it('reports the failure record and leaves the fields absent', async () => {
    const { result } = renderHook(() => currency.currencyModel.actions.useCryptocurrencyInfo({ coinSlug: 'dogecoin', preferredFiat: 'usd' }), { wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.error).toMatchObject({ isHttpRequestSerializeError: true, status: 404 });
    expect(result.current.rate).toBeUndefined();
  });

  it('useCryptocurrencyServices tells what a coin offers, and asks nothing without a coin', async () => {
    const none = renderHook(() => currency.currencyModel.actions.useCryptocurrencyServices({ coinSlug: undefined }), { wrapper });
    expect(none.result.current).toMatchObject({ isBuyAvailable: false, isSellAvailable: false, isShopAvailable: false });
    // A request that must not happen cannot be waited for, so the test allows 50 ms for a stray
    // one to reach the log before asserting that there is none.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(dev.calls().filter((entry) => entry.includes('currencies/services'))).toEqual([]);

    const bitcoin = renderHook(() => currency.currencyModel.actions.useCryptocurrencyServices({ coinSlug: 'bitcoin' }), { wrapper });
    await waitFor(() => expect(bitcoin.result.current.isBuyAvailable).toBe(true));
    expect(bitcoin.result.current).toMatchObject({ isSellAvailable: true, isShopAvailable: false });
  });

  it('getInitialCurrenciesServices fills the cache before any screen asks', async () => {
    // Nobody subscribes to this request, yet its answer stays in the cache because the endpoint
    // keeps unused data for an infinite time.
    await store.dispatch(currency.currencyModel.actions.getInitialCurrenciesServices());
    const { result } = renderHook(() => currency.currencyModel.actions.useCryptocurrencyServices({ coinSlug: 'tether-trc20' }), { wrapper });
    // Asserted without waiting: the very first render must already have the data. The single
    // logged call below then shows that the hook used the cache and did not ask again.
    expect(result.current).toMatchObject({ isBuyAvailable: true, isSellAvailable: false, isShopAvailable: true });
    expect(dev.calls().filter((entry) => entry.includes('currencies/services'))).toHaveLength(1);
  });
});

describe('class selectors', () => {
  const { selectors, actions } = currency.currencyModel;
  // The order matters to the tests: index 1 is the helper, which is compared below with the one
  // held by the formatters.
  const read = () => [selectors.selectCurrencyHashMap, selectors.selectCurrencyHelper, selectors.selectCryptocurrencyUri, selectors.selectCurrencyFormatters].map((select) => select(store.getState()));

  it('hand out the same instances until the catalogue changes', () => {
    const first = read();
    // An action the currency slice does not handle must not cause any of the four instances to be
    // rebuilt.
    store.dispatch({ type: 'test/unrelated' });
    read().forEach((instance, index) => expect(instance).toBe(first[index]));
    // The formatters must hold the very helper the selector hands out, not a second one built from
    // the same data.
    expect(selectors.selectCurrencyFormatters(store.getState()).currencyHelper).toBe(first[1]);

    // The payload carries only byCoinSlug, with a new object for bitcoin. That one renamed coin is
    // enough to renew all four instances.
    store.dispatch(actions.saveAllCurrencies({ byCoinSlug: { ...store.getState().currency.byCoinSlug, bitcoin: { ...store.getState().currency.byCoinSlug.bitcoin, name: 'Bitcoin Core' } } }));
    read().forEach((instance, index) => expect(instance).not.toBe(first[index]));
  });

  // Each answer as the list request brings it: the whole catalogue in new objects.
  type Catalogue = ReturnType<Store['getState']>['currency'];
  // The instances and the list of supported slugs are tracked apart. Renaming a coin renews the
  // instances but keeps the list, while reversing the list renews it and keeps the instances,
  // since they do not depend on its order.
  it.each<[string, (answer: Catalogue) => void, { instances: 'kept' | 'new'; coinSlugs: 'kept' | 'new' }]>([
    ['the same catalogue (as after a restart, over the persisted one)', () => undefined, { instances: 'kept', coinSlugs: 'kept' }],
    ['a coin renamed', (answer) => void (answer.byCoinSlug.bitcoin.name = 'Bitcoin Core'), { instances: 'new', coinSlugs: 'kept' }],
    ['a fiat sign changed', (answer) => void (answer.byFiatSlug.usd.sign = 'US$'), { instances: 'new', coinSlugs: 'kept' }],
    ['the supported coins in another order', (answer) => void answer.coinSlugs.reverse(), { instances: 'kept', coinSlugs: 'new' }],
  ])('on saving %s keep what did not change', (_case, change, expected) => {
    const held = store.getState().currency;
    const first = read();
    // The round trip through JSON gives equal contents in entirely new objects. Any identity that
    // survives the save must therefore come from comparing contents, not from passing the old
    // objects back in.
    const answer = JSON.parse(JSON.stringify(held)) as Catalogue;
    change(answer);
    store.dispatch(actions.saveAllCurrencies(answer));

    const saved = store.getState().currency;
    // Keeping old objects must never hide a change: the contents have to equal the answer in every
    // case.
    expect(saved).toEqual(answer);
    read().forEach((instance, index) => (expected.instances === 'kept' ? expect(instance).toBe(first[index]) : expect(instance).not.toBe(first[index])));
    if (expected.coinSlugs === 'kept') expect(saved.coinSlugs).toBe(held.coinSlugs);
    else expect(saved.coinSlugs).not.toBe(held.coinSlugs);
    // The entries the answer left as they were keep their objects.
    expect(saved.byCoinSlug.ethereum).toBe(held.byCoinSlug.ethereum);
    expect(saved.byFiatSlug.eur).toBe(held.byFiatSlug.eur);
    // When nothing differs, the slice itself stays the same object, so code that compares state by
    // reference sees no change.
    if (expected.instances === 'kept' && expected.coinSlugs === 'kept') expect(saved).toBe(held);
  });
});

describe('search', () => {
  // A null expectation stands for the whole input list. It marks the difference between a query of
  // spaces, which keeps everything, and an undefined query, which gives an empty list.
  it.each([
    ['"trc20" finds every TRC-20 token', 'trc20', ['tether-trc20', 'usdd-trc20']],
    ['matching ignores case and surrounding spaces', '  USDT-erc20 ', ['tether-erc20']],
    ['a chain name finds its tokens', 'tron', ['tron', 'tether-trc20', 'usdd-trc20']],
    ['a localized fiat name finds the fiat', 'dollar', ['usd']],
    ['a query of spaces keeps every slug', '   ', null],
    ['no query gives nothing', undefined, []],
  ])('%s', async (_case, query, expected) => {
    // The unknown slug at the end has no catalogue entry. It must be dropped by a real query
    // without an error, yet kept by the query of spaces, which filters nothing.
    const slugs = [...store.getState().currency.coinSlugs, ...store.getState().currency.fiatSlugs, 'no-such-coin'];
    const { result } = renderHook(() => currency.currencyModel.utils.useSearchCurrencies(slugs, query), { wrapper });
    expect(result.current).toEqual(expected ?? slugs);
  });

  // The slugs are read once, outside the render callback, so that only the query differs between
  // renders and a new result cannot be blamed on a new input array.
  it('keeps the same matcher and result until the query or catalogue changes', () => {
    const slugs = store.getState().currency.coinSlugs;
    const { result, rerender } = renderHook(({ query }) => ({ match: currency.currencyModel.utils.useMatchCurrencyPattern(), found: currency.currencyModel.utils.useSearchCurrencies(slugs, query) }), {
      wrapper,
      initialProps: { query: 'usd' },
    });
    const first = result.current;
    // The matcher returns the text that a query is searched in: name, symbol, platform and the
    // combined forms. This is why both "tron" and "trc20" find this coin.
    expect(first.match('tether-trc20')).toBe('Tether USDT TRON TRC20  USDT-TRC20');
    rerender({ query: 'usd' });
    expect(result.current.match).toBe(first.match);
    expect(result.current.found).toBe(first.found);
    // One more letter narrows the search: "usd" also occurs in the text of the Tether tokens,
    // while "usdd" is found only in that of usdd-trc20.
    rerender({ query: 'usdd' });
    expect(result.current.found).toEqual(['usdd-trc20']);
  });
});
