/*
 * Checks the perps cache entries and the hooks that read them, with a real store talking to a
 * development server and its socket hub. Each test starts a world of its own into the shared
 * `world` variable, which the helpers read when called, so none of them works before that
 * assignment. Data goes in by changing the server's record or pushing a raw frame, and comes out
 * through the store, a rendered hook, the hub's subscriptions or the list of requests. As both
 * directions are asynchronous, expectations on arriving data poll with `waitFor`, while a request
 * that must not happen is checked by counting calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';

import { perpsStateOf, putPerpsState } from '../../../devserver/routes/perpsState';
import { putCountedFailure } from '../../../devserver/routes/responses';
import { ACCOUNT_0_ETHEREUM_ADDRESS, ACCOUNT_1_ETHEREUM_ADDRESS } from '../../../devserver/scenarios/cryptoAccounts';
import { outsideActEnvironment } from '../../../test/actEnvironment';
import { type PerpsWorld,startPerpsWorld, WARM_UP_TIMEOUT_MS, warmUpPerpsWorld } from './testing/perpsWorld';

// The perps request-cache entries against the devserver and its exchange socket.
let world: PerpsWorld;

beforeAll(warmUpPerpsWorld, WARM_UP_TIMEOUT_MS);

// Answers and socket pushes arrive whenever the server sends them, not inside a test's act():
// the hooks here are read as a screen reads them, after the fact.
outsideActEnvironment();

// The optional call covers a first world that failed to start, when the variable is still unset.
afterEach(async () => {
  await world?.stop();
});

/**
 * Has to be awaited before it goes to `renderHook`, which takes a component and not a promise. The
 * component reads `world.store` as it renders, so it belongs to the world of the running test.
 */
async function wrapper() {
  const { Provider } = await import('react-redux');
  return ({ children }: { children: ReactNode }) => createElement(Provider, { store: world.store, children });
}

/**
 * The endpoints subscribe with the address in lower case, while the cache entries are keyed by the
 * address exactly as it was passed. Expected socket messages therefore use this form, and
 * `accountOf` needs the same spelling that `readAccount` was given.
 */
const user0 = ACCOUNT_0_ETHEREUM_ADDRESS.toLowerCase();
const subscribed = (type: string) => world.hub.subscriptions().filter((subscription) => subscription.type === type);

/**
 * Dispatching `initiate` subscribes to the entry, which keeps it and its socket listeners alive
 * until `unsubscribe` is called. A test that drops the returned object thus keeps the entry live
 * until its end.
 */
async function readAccount(userAddress: string) {
  const handle = world.store.dispatch(world.perpsApi.endpoints.getPerpsAccountState.initiate({ userAddress }));
  // Settles once the first answer is in. A failed read does not reject here; it shows later as
  // undefined data in `accountOf`.
  await handle;
  // Not the handle itself: it is a thenable, which an async function would unwrap.
  return { unsubscribe: () => handle.unsubscribe() };
}
/**
 * Takes a snapshot of the store without subscribing, so it neither starts a read nor keeps an
 * entry alive.
 */
const accountOf = (userAddress: string) => world.perpsApi.endpoints.getPerpsAccountState.select({ userAddress })(world.store.getState() as never).data;

describe('getPerpsAccountState', () => {
  it('follows the dex and spot states of its user: a dex state changes only that dex and rebuilds the lists', async () => {
    world = await startPerpsWorld();
    const handle = await readAccount(ACCOUNT_0_ETHEREUM_ADDRESS);
    // The endpoint subscribes only after its first data has loaded, so the end of `readAccount`
    // does not mean the hub has the subscriptions yet.
    await waitFor(() => expect(subscribed('clearinghouseState').map((entry) => entry.dex).sort()).toEqual(['', 'xyz']));
    expect(subscribed('spotState')).toEqual([{ type: 'spotState', user: user0, ignorePortfolioMargin: false }]);
    const before = accountOf(ACCOUNT_0_ETHEREUM_ADDRESS)!;
    expect(before.assetPositions).toEqual(['BTC', 'ETH', 'xyz:TSLA']);

    // Only the xyz dex loses its positions, so the merged list has to drop xyz:TSLA and keep BTC
    // and ETH.
    world.changeState(user0, (state) => ({
      ...state,
      dexes: { ...state.dexes, xyz: { ...state.dexes.xyz, assetPositions: [], withdrawable: '300' } },
      spotState: { balances: [{ coin: 'USDC', token: 0, total: '10', hold: '0', entryNtl: '0' }] },
    }));
    // The dex state and the spot state come as separate messages and each updates the entry by
    // itself, so each is waited for.
    await waitFor(() => expect(accountOf(ACCOUNT_0_ETHEREUM_ADDRESS)?.assetPositions).toEqual(['BTC', 'ETH']));
    await waitFor(() => expect(accountOf(ACCOUNT_0_ETHEREUM_ADDRESS)?.spotClearinghouseState.balances[0].total).toBe('10'));
    const after = accountOf(ACCOUNT_0_ETHEREUM_ADDRESS)!;
    expect(after.byDex.xyz.clearinghouseState.withdrawable).toBe('300');
    expect(after.dexs).toEqual(['', 'xyz']);
    // The main dex had no message of its own since the first read... but the push sends every
    // dex the user follows, so it holds the same figures as before.
    expect(after.byDex[''].clearinghouseState.marginSummary).toEqual(before.byDex[''].clearinghouseState.marginSummary);

    handle.unsubscribe();
    // Unsubscribing may leave the entry cached for a while. The reset removes it at once, which
    // resolves `cacheEntryRemoved` and lets the endpoint release its subscriptions.
    world.store.dispatch(world.perpsApi.util.resetApiState());
    await waitFor(() => expect(subscribed('clearinghouseState')).toEqual([]));
  });

  it("after a switch of crypto account, the previous user's messages leave the new user's entry as it was", async () => {
    world = await startPerpsWorld();
    await readAccount(ACCOUNT_0_ETHEREUM_ADDRESS);
    await world.store.dispatch(world.cryptoAccountsModel.actions.selectCryptoAccount({ account: 1, currentAccount: 0, fiatSlug: 'usd' }));
    await waitFor(() => expect(world.userAddress()).toBe(ACCOUNT_1_ETHEREUM_ADDRESS));
    await readAccount(ACCOUNT_1_ETHEREUM_ADDRESS);
    // The first user's entry is still held, so its two dexes stay subscribed beside the single dex
    // of the second user: 2 + 1 = 3.
    await waitFor(() => expect(subscribed('clearinghouseState')).toHaveLength(3));
    const second = accountOf(ACCOUNT_1_ETHEREUM_ADDRESS);
    expect(second?.assetPositions).toEqual(['SOL']);

    world.changeState(user0, (state) => ({ ...state, dexes: { ...state.dexes, '': { ...state.dexes[''], withdrawable: '1' } } }));
    await waitFor(() => expect(accountOf(ACCOUNT_0_ETHEREUM_ADDRESS)?.byDex[''].clearinghouseState.withdrawable).toBe('1'));
    // A raw frame for the new user's dex, but of the previous user, reaches the listeners too.
    world.hub.push('clearinghouseState', { dex: '', user: user0, clearinghouseState: { assetPositions: [], marginSummary: { accountValue: '0' }, withdrawable: '0' } });
    // Waiting until the first user's entry has lost its main-dex positions shows that the frame
    // has arrived. Without this wait the next check could pass merely because nothing had come
    // yet.
    await waitFor(() => expect(accountOf(ACCOUNT_0_ETHEREUM_ADDRESS)?.assetPositions).toEqual(['xyz:TSLA']));
    // Compares identity, not content: the second user's entry must still be the very same object.
    expect(accountOf(ACCOUNT_1_ETHEREUM_ADDRESS)).toBe(second);
  });

  it('is brought up to date by refetchAccountState for the current user, and not made when no screen holds it', async () => {
    world = await startPerpsWorld();
    await world.store.dispatch(world.perpsApi.endpoints.refetchAccountState.initiate());
    // With no entry in the cache, the mutation answers null before it reaches the backend.
    expect(world.perpsCalls('account-state')).toEqual([]);
    const handle = await readAccount(ACCOUNT_0_ETHEREUM_ADDRESS);
    // Leaves the account with the main dex alone, so a fresh answer can be told from the cached
    // one by its list of dexes.
    putPerpsState(world.dev.server.context, { ...perpsStateOf(world.dev.server.context, user0), dexes: { '': perpsStateOf(world.dev.server.context, user0).dexes[''] } });
    await world.store.dispatch(world.perpsApi.endpoints.refetchAccountState.initiate());
    expect(accountOf(ACCOUNT_0_ETHEREUM_ADDRESS)?.dexs).toEqual(['']);
    // One request is the first read and one the forced refetch; the earlier call without an entry
    // added none.
    expect(world.perpsCalls('account-state')).toHaveLength(2);
    handle.unsubscribe();
  });
});

describe('the hooks without an Ethereum address', () => {
  it('make no user-bound request and give the zero balance', async () => {
    world = await startPerpsWorld({ withAccounts: false });
    expect(world.userAddress()).toBeNull();
    const { actions } = world.perpsModel;
    const { result } = renderHook(
      () => ({
        balance: actions.useGetPerpsTotalBalance(),
        loading: actions.useGetPerpsAccountStateLoading(),
        positions: actions.useGetPerpsAssetPositions(),
        dexs: actions.useGetPerpsDexs(),
        position: actions.useGetPerpsAssetPositionByCoin('BTC'),
        creation: actions.useGetPerpsCreationInfoByCoin('BTC'),
        oids: actions.useGetPerpsOpenOrderOids('BTC'),
        activity: actions.useGetPerpsActivity({ coin: 'BTC', walletAddress: world.userAddress() }),
      }),
      { wrapper: await wrapper() },
    );
    // A request that is not made cannot be waited for, so a wrongly started one gets 100 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result.current.balance).toEqual({ isShowActivePositions: false, total: '0', available: '0', totalUnrealizedPnl: '0', totalUnrealizedPnlPercent: '0' });
    expect(result.current).toMatchObject({
      loading: { isAccountStateLoading: false, isShowActivePositions: false },
      positions: { assetPositions: [] },
      dexs: { dexs: [] },
      position: { assetPosition: undefined },
      creation: { creationInfo: undefined },
      oids: { orderOids: [] },
      activity: { data: [], sections: [] },
    });
    expect(world.dev.calls().filter((call) => call.includes('/perps/hl/'))).toEqual([]);
  });
});

describe('useGetPerpsTotalBalance', () => {
  it('sums both dexes of the account that is not unified, the main dex alone as available', async () => {
    world = await startPerpsWorld();
    // The percentage is a weighted mean, not the summed PnL over the total: 18.86 + 9.94 + 11.51 =
    // 40.30, and 40.30 / 485.05 gives 8.31, whereas 39.5 / 485.05 would give 8.14.
    const { result } = renderHook(() => world.perpsModel.actions.useGetPerpsTotalBalance(), { wrapper: await wrapper() });
    // 1250.4 + 300; PnL 18.5 + 10 + 11; (96.85 × 0.1947 + 338 × 0.0294 + 50.2 × 0.2292) / 485.05 × 100
    await waitFor(() => expect(result.current).toEqual({ isShowActivePositions: true, total: '1550.4', available: '820.15', totalUnrealizedPnl: '39.5', totalUnrealizedPnlPercent: '8.31' }));
  });
});

describe('getPerpsOpenOrders', () => {
  it("follows each dex's list of its user and reads the orders again only when one differs", async () => {
    world = await startPerpsWorld();
    // Both hooks read the same user's entry, which is why one request serves the two of them.
    const { result } = renderHook(() => ({ btc: world.perpsModel.actions.useGetPerpsOpenOrderOids('BTC'), order: world.perpsModel.actions.useGetPerpsOrderByOid(9003) }), {
      wrapper: await wrapper(),
    });
    await waitFor(() => expect(result.current.btc.orderOids).toEqual([9001]));
    expect(result.current.order.order).toMatchObject({ coin: 'xyz:TSLA', limitPx: '260' });
    // The main dex is followed in any case; xyz also follows from the held order on xyz:TSLA,
    // whose dex is the part before the colon.
    await waitFor(() => expect(subscribed('openOrders').map((entry) => entry.dex).sort()).toEqual(['', 'xyz']));
    // The lists the socket sends on subscribing equal what was read: nothing is read again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(world.perpsCalls('open-orders')).toHaveLength(1);

    // Another user's list of the same dex changes nothing.
    world.hub.push('openOrders', { dex: '', user: ACCOUNT_1_ETHEREUM_ADDRESS.toLowerCase(), orders: [] });
    world.changeState(user0, (state) => ({ ...state, openOrders: state.openOrders.filter((order) => order.oid !== 9001) }));
    await waitFor(() => expect(result.current.btc.orderOids).toEqual([]));
    // The first read plus one for the removed order; the other user's list caused none.
    expect(world.perpsCalls('open-orders')).toHaveLength(2);
  });

  it('logs a failed read again and keeps the orders it had', async () => {
    world = await startPerpsWorld();
    const logs = world.collectLogs();
    const { result } = renderHook(() => world.perpsModel.actions.useGetPerpsOpenOrderOids('BTC'), { wrapper: await wrapper() });
    await waitFor(() => expect(result.current.orderOids).toEqual([9001]));
    await waitFor(() => expect(subscribed('openOrders')).toHaveLength(2));
    // Both dexes' lists differ: a read, and one more for the change seen meanwhile.
    putCountedFailure(world.dev.server.context, 'perps.failures', 'perps/hl/open-orders', 2, 'Exchange unavailable', 503);
    // The main dex loses order 9001 and xyz loses 9003. If the second list arrives during the
    // first read, another read follows, and were that one to succeed it would write the empty
    // list. Hence two failures are armed.
    world.changeState(user0, (state) => ({ ...state, openOrders: [] }));
    await waitFor(() => expect(logs.entries.map((entry) => entry.message)).toContain('get perps open order error'));
    logs.stop();
    expect(result.current.orderOids).toEqual([9001]);
  });
});

describe('getPerpsActivity', () => {
  // Entries run from newest to oldest, one hour apart, so 60 of them reach back 59 hours over
  // several days. Neighbours share a hash in pairs (0 and 1 give 0x0) and differ by `tid`.
  const entries = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ type: index % 3 ? 'fill' : 'deposit', hash: `0x${Math.floor(index / 2)}`, tid: index, time: Date.UTC(2030, 0, 10, 12) - index * 3_600_000, coin: 'BTC' }));

  it('loads pages of 50 into one list that ends on a shorter page; refetch reads it from its start', async () => {
    world = await startPerpsWorld();
    const context = world.dev.server.context;
    putPerpsState(context, { ...perpsStateOf(context, user0), activity: entries(60) });
    const { result } = renderHook(() => world.perpsModel.actions.useGetPerpsActivity({ coin: 'BTC', walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS }), { wrapper: await wrapper() });
    await waitFor(() => expect(result.current.data).toHaveLength(50));
    expect(result.current.isFetching).toBe(false);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(60));
    expect(new Set(result.current.data).size).toBe(60);
    expect(result.current.sections.flatMap((section) => section.data)).toEqual(result.current.data);
    // The second page brought 10 entries, fewer than 50, so there is no marker and no next page
    // parameter. Asking again must leave the count at two requests.
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(world.perpsCalls('activity')).toHaveLength(2);

    // Three entries tell a fresh start from an append: a refetch that built on the held list would
    // not end at 3.
    putPerpsState(context, { ...perpsStateOf(context, user0), activity: entries(3) });
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(3));
  });

  it('keeps the pages it had when a page fails, and logs the failure', async () => {
    world = await startPerpsWorld();
    const context = world.dev.server.context;
    putPerpsState(context, { ...perpsStateOf(context, user0), activity: entries(60) });
    const logs = world.collectLogs();
    const { result } = renderHook(() => world.perpsModel.actions.useGetPerpsActivity({ walletAddress: ACCOUNT_0_ETHEREUM_ADDRESS }), { wrapper: await wrapper() });
    await waitFor(() => expect(result.current.data).toHaveLength(50));
    // Armed only once the first page is in, so the single failure falls on the second page.
    putCountedFailure(context, 'perps.failures', 'perps/hl/activity', 1, 'Exchange unavailable', 503);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    logs.stop();
    expect(result.current.data).toHaveLength(50);
    expect(logs.entries.map((entry) => entry.message)).toContain('get perps activity error');
  });
});

describe('the asset list', () => {
  it("follows the market context of a coin while the coin's entry is held, and lets it go after", async () => {
    world = await startPerpsWorld();
    const { result, unmount } = renderHook(() => world.perpsModel.actions.useGetPerpAssetByCoinSubscription('BTC'), { wrapper: await wrapper() });
    // The change is measured from the previous day's price of 95000: 96850 − 95000 = 1850, and
    // 1850 / 95000 = 1.9474 percent.
    await waitFor(() => expect(result.current).toMatchObject({ coin: 'BTC', szDecimals: 5, markPrice: '96850', priceChange24h: { amount: '1850', percentage: 1.9474 } }));
    await waitFor(() => expect(subscribed('activeAssetCtx')).toEqual([{ type: 'activeAssetCtx', coin: 'BTC' }]));
    world.hub.push('activeAssetCtx', { coin: 'BTC', ctx: { markPx: '94050.123', midPx: '94050.5', prevDayPx: '95000' } });
    // A coin the list does not hold changes nothing.
    world.hub.push('activeAssetCtx', { coin: 'NOPE', ctx: { markPx: '1', midPx: '1', prevDayPx: '1' } });
    // The change comes from the unrounded mark price: 94050.123 − 95000 = −949.877, shown as
    // −949.9, or −0.9999 percent. The rounded 94050 would have given −950 and −1.
    await waitFor(() => expect(result.current).toMatchObject({ markPrice: '94050', midPrice: '94051', priceChange24h: { amount: '-949.9', percentage: -0.9999 } }));
    unmount();
    // The coin's entry has no unused-data time, so unmounting its last reader is enough to release
    // the subscription, without a cache reset.
    await waitFor(() => expect(subscribed('activeAssetCtx')).toEqual([]));
  });
});
