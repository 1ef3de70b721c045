/*
 * Runs the swap hooks against the development server's exchange gateway, so the request cache, the
 * service and the server's answers are exercised together. Each test calls `start` first, which
 * fills the shared `world` and `logs`; the wrapper and helpers read these when called and fail
 * without them. Checks come in pairs: what a hook returns, and which queries the gateway recorded,
 * since avoiding a request is often the point. Answers arrive in their own time, so results are
 * awaited with `waitFor`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type DevGatewayOrder, GATEWAY_ORDERS, gatewayHistoryQueries, gatewayOrderQueries, gatewayPairQueries, putGatewayFailure } from '../../../devserver/routes/exchangeGateway';
import { SWAP_CALCULATOR_SCENARIO, SWAP_HISTORY_SCENARIO, swapHistoryOrderId } from '../../../devserver/scenarios/swaps';
import { outsideActEnvironment } from '../../../test/actEnvironment';
import { collectLogs } from '../../platform/logger';
import { profileModel } from '../profile';
import { cryptoExchangeModel } from './index';
import { startSwapWorld, type SwapWorld,WARM_UP_TIMEOUT_MS, warmUpSwapWorld } from './testing/swapWorld';

// The swap data hooks over the request cache, against the devserver's exchange gateway.
const { actions } = cryptoExchangeModel;
let world: SwapWorld;
let logs: ReturnType<typeof collectLogs>;

// Given its own time limit, separate from the one that applies to the tests.
beforeAll(warmUpSwapWorld, WARM_UP_TIMEOUT_MS);

// Answers arrive whenever the server sends them: the hooks are read as a screen reads them.
outsideActEnvironment();

async function start(scenario = SWAP_HISTORY_SCENARIO) {
  world = await startSwapWorld(scenario);
  // Collecting begins once the world is up, so messages logged while it starts are not among the
  // entries.
  logs = collectLogs();
}

afterEach(async () => {
  // The optional calls matter when `start` fails in the first test: both variables are still unset
  // then, and a throw here would add a second error to the real one.
  logs?.stop();
  await world?.stop();
});

const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store: world.store, children });
const context = () => world.dev.server.context;
/**
 * The upper bound is left out: `ids(0, 10)` gives the ten orders 0 to 9, one full page.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, index) => swapHistoryOrderId(from + index));

describe('useGetOrderHistory', () => {
  it('starts with an empty list, then accumulates the pages in order, and refetch reads it from the start', async () => {
    await start();
    const { result, unmount } = renderHook(() => actions.useGetOrderHistory(), { wrapper });
    // Before the first answer the hook falls back to the empty initial page, so callers get a list
    // and not undefined.
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.data).toEqual(ids(0, 10)));
    await act(() => result.current.fetchNextPage());
    // The cache keeps a single page, yet twenty ids appear, because each page is built from the
    // previous one plus the new orders.
    await waitFor(() => expect(result.current.data).toEqual(ids(0, 20)));
    // The first request has no marker. The second starts from order 9, the last one already held.
    expect(gatewayHistoryQueries(context())).toEqual([
      { fiatSlug: 'usd', limit: '10' },
      { fiatSlug: 'usd', limit: '10', marker: swapHistoryOrderId(9) },
    ]);
    // `refetch` is the cache's "previous page" fetch. It starts again from the empty first page,
    // and with one page kept the new ten orders push out the page of twenty.
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.data).toEqual(ids(0, 10)));
    expect(result.current.error).toBeUndefined();
    unmount();
  });

  it('passes a failed page on as the error', async () => {
    await start();
    // Planted before the hook mounts, because mounting sends the request at once.
    putGatewayFailure(context(), 'exchange-gateway/orders/history', 1, 'History unavailable');
    const { result, unmount } = renderHook(() => actions.useGetOrderHistory(), { wrapper });
    await waitFor(() => expect(result.current.error).toMatchObject({ message: 'History unavailable' }));
    expect(result.current.data).toEqual([]);
    expect(logs.entries.map((entry) => entry.message)).toContain('cryptoExchange/getCryptoExchangeOrderHistoryList error');
    unmount();
  });

  it('asks again for another preferred fiat', async () => {
    await start();
    const { result, unmount } = renderHook(() => actions.useGetOrderHistory(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(10));
    act(() => void world.store.dispatch(profileModel.actions.savePreferredFiat({ preferredFiat: 'eur' })));
    // The fiat is part of the cache key, so a change opens a new entry with its own request
    // instead of reusing the dollar answer.
    await waitFor(() => expect(gatewayHistoryQueries(context()).map((query) => query.fiatSlug)).toEqual(['usd', 'eur']));
    unmount();
  });
});

describe('useGetOrderHistoryByOrderId', () => {
  it('shows an order of the loaded history with no request, and fetches a missing one with the preferred fiat', async () => {
    await start();
    // The history has to be loaded first: the hook under test looks there before it decides
    // whether to send a request.
    const history = renderHook(() => actions.useGetOrderHistory(), { wrapper });
    await waitFor(() => expect(history.result.current.data).toHaveLength(10));

    const held = renderHook(() => actions.useGetOrderHistoryByOrderId(swapHistoryOrderId(2)), { wrapper });
    // Checked without waiting: a held order is there on the first render, with its own query
    // skipped.
    expect(held.result.current).toMatchObject({ order: { orderId: swapHistoryOrderId(2) }, isLoading: false, isFetching: false, error: undefined });

    // Order 150 lies far beyond the ten loaded ones, so it has to be fetched by its id.
    const missing = renderHook(() => actions.useGetOrderHistoryByOrderId(swapHistoryOrderId(150)), { wrapper });
    await waitFor(() => expect(missing.result.current.order?.orderId).toBe(swapHistoryOrderId(150)));
    expect(gatewayOrderQueries(context())).toEqual([{ orderId: swapHistoryOrderId(150), fiatSlug: 'usd' }]);

    // A new fiat is a new request for the missing order, not for the held one.
    act(() => void world.store.dispatch(profileModel.actions.savePreferredFiat({ preferredFiat: 'eur' })));
    await waitFor(() => expect(gatewayOrderQueries(context()).map((query) => query.fiatSlug)).toContain('eur'));
    for (const hook of [history, held, missing]) hook.unmount();
  });

  it('refetching a held order reads it by its id, and what it read replaces the history\'s copy', async () => {
    await start();
    const history = renderHook(() => actions.useGetOrderHistory(), { wrapper });
    await waitFor(() => expect(history.result.current.data).toHaveLength(10));
    const orderId = swapHistoryOrderId(2);
    const held = renderHook(() => actions.useGetOrderHistoryByOrderId(orderId), { wrapper });
    const stored = context().store.get<DevGatewayOrder>(GATEWAY_ORDERS, orderId)!;
    // Picks a status that differs from the stored one, whichever that is, so the change is certain
    // to be visible.
    const status = stored.record.status === 'FAILED' ? 'REFUNDED_PAYMENT' : 'FAILED';
    // Changes the order on the server only; the client's copy stays old until something reads it
    // again.
    context().store.put(GATEWAY_ORDERS, orderId, { ...stored, record: { ...stored.record, status } });
    // The held order's own query is skipped, so `refetch` starts a forced one without a
    // subscription. Once it succeeds, its answer is written over the copy in the history, which is
    // where the hook reads from.
    await act(async () => void (await held.result.current.refetch()));
    await waitFor(() => expect(held.result.current.order?.status).toBe(status));
    // One request by id is enough; the history is not loaded again.
    expect(gatewayOrderQueries(context())).toEqual([{ orderId, fiatSlug: 'usd' }]);
    const other = renderHook(() => actions.useGetOrderHistoryByOrderId(swapHistoryOrderId(3)), { wrapper });
    expect(other.result.current.order?.orderId).toBe(swapHistoryOrderId(3));
    for (const hook of [history, held, other]) hook.unmount();
  });

  it('gives the failure of an unknown order as its error', async () => {
    await start();
    const { result, unmount } = renderHook(() => actions.useGetOrderHistoryByOrderId('no-such-order'), { wrapper });
    // The gateway's message survives serialization, so a screen can tell an unknown order from one
    // that is still loading.
    await waitFor(() => expect(result.current.error).toMatchObject({ message: 'Order no-such-order not found' }));
    expect(result.current.order).toBeUndefined();
    unmount();
  });
});

describe('coin lists', () => {
  it('useGetToCoinSlugs makes no request without a coin to give, then asks for that coin', async () => {
    await start(SWAP_CALCULATOR_SCENARIO);
    const { result, unmount } = renderHook(() => actions.useGetToCoinSlugs(), { wrapper });
    // A request that is not sent gives nothing to wait for, so the test allows 50 ms for a wrong
    // one to turn up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(gatewayPairQueries(context())).toEqual([]);
    expect(result.current.data).toBeUndefined();
    // Choosing a coin replaces the skip token with real arguments, and that alone sets off the
    // request.
    act(() => void world.store.dispatch(actions.setCryptoExchangeFromCoinSlug('bitcoin')));
    await waitFor(() => expect(result.current.data).toEqual({ toCoinSlugs: ['ethereum'] }));
    expect(gatewayPairQueries(context()).map((query) => query.fromCoinSlug)).toEqual(['bitcoin']);
    unmount();
  });

  it('useGetFromCoinSlugs asks the targeted providers only', async () => {
    await start(SWAP_CALCULATOR_SCENARIO);
    // Set before the hook mounts, so that the first recorded query already carries the providers.
    act(() => void world.store.dispatch(actions.setCryptoExchangeTargetProviders(['oneinch'])));
    const { result, unmount } = renderHook(() => actions.useGetFromCoinSlugs(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ fromCoinSlugs: ['tether-erc20'] }));
    expect(gatewayPairQueries(context())[0]!.providerSlugs).toEqual(['oneinch']);
    unmount();
  });
});
