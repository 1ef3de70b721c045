/*
 * Tests how the order history pages, for the sell side and in part for the buy side, through the
 * hooks the models export. `show` mounts one side's hook and returns its latest result along with
 * the list requests made so far. Its `next` tells whether asking for more caused a request, which
 * is how the tests see where a list ends. Some cases read a scenario of 45 sell orders, others
 * script the answers page by page.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type DevRampOrder, failNextRampCalls, type RampSide,scriptRampOrderPages } from '../../../../devserver/routes/buySellCrypto';
import { SELL_HISTORY_OF_45_SCENARIO, sellOrderOf } from '../../../../devserver/scenarios/buySellCrypto';
import { until } from '../../../../test/until';
import { type RampWorld,startRampWorld, WARM_UP_TIMEOUT_MS, warmUpRampWorld } from '../testing/rampWorld';

let world: RampWorld | undefined;
let unmount: (() => void) | undefined;
beforeAll(warmUpRampWorld, WARM_UP_TIMEOUT_MS);
// Unmounting comes first, so the hook is gone before the world it reads from stops.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

type HistoryHook = () => { data: string[]; isFetching: boolean; error?: unknown; fetchNextPage: () => void; refetch: () => void };

const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));
/**
 * Both the first order number and the count are given: orders(21, 3) holds orders 21, 22 and 23.
 */
const orders = (from: number, count: number): DevRampOrder[] => Array.from({ length: count }, (_, index) => sellOrderOf(from + index));

// The history hook of one side mounted over the world's store, and the orders asked so far.
function show(app: RampWorld, side: RampSide) {
  const useHistory: HistoryHook = side === 'buy' ? app.buyCryptoModel.actions.useGetOrderHistory : app.sellCryptoModel.actions.useGetOrderHistory;
  const seen: ReturnType<HistoryHook>[] = [];
  function History(): null {
    seen.push(useHistory());
    return null;
  }
  const view = render(
    <Provider store={app.store}>
      <History />
    </Provider>,
  );
  unmount = view.unmount;
  // Each render adds a result, and the callbacks in a result keep the isFetching of their own
  // render. Call last() anew for each step: an older result may still believe that a fetch is
  // running and start nothing.
  const last = () => seen.at(-1)!;
  // Keeps the list requests, with or without a query string: "sell-crypto/orders" and
  // "sell-crypto/orders?lastTime=…" match, a longer path such as "sell-crypto/orders/7" does not.
  const calls = () => app.rampCalls(side === 'buy' ? 'buy-crypto' : 'sell-crypto').filter((url) => /-crypto\/orders(\?|$)/.test(url));
  const settle = () => waitFor(() => !last().isFetching, 'the history to settle');
  // Asks for the next page and waits until it was asked or found not to exist.
  const next = async () => {
    const before = calls().length;
    act(() => last().fetchNextPage());
    // At the end of a list no request goes out, so there is no event to wait for. The pause gives
    // a request time to start; settling at once could find isFetching still false and return too
    // early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await settle();
    return calls().length > before;
  };
  return { last, calls, settle, next };
}

describe('the sell order history', () => {
  it('pages by the last date, 20 at a time, stops after the short third page, and starts over on refetch', async () => {
    const app = (world = await startRampWorld(SELL_HISTORY_OF_45_SCENARIO));
    const history = show(app, 'sell');
    await waitFor(() => history.last().data.length === 20, 'the first page');
    expect(await history.next()).toBe(true);
    expect(await history.next()).toBe(true);
    expect(history.last().data).toEqual(orders(1, 45).map((order) => order.orderId));
    // 45 orders came as 20, 20 and 5. The held count is no longer a multiple of 20, so a fourth
    // page is not asked for.
    expect(await history.next()).toBe(false);
    // Each lastTime is the date of the last order then held: order 20 for the second page, order
    // 40 for the third.
    expect(history.calls()).toEqual(['sell-crypto/orders', `sell-crypto/orders?lastTime=${sellOrderOf(20).date}`, `sell-crypto/orders?lastTime=${sellOrderOf(40).date}`]);
    act(() => history.last().refetch());
    // The length drops from 45 to 20 once the list has been replaced by its first page.
    await waitFor(() => history.last().data.length === 20 && !history.last().isFetching, 'the list read afresh');
    expect(history.calls().at(-1)).toBe('sell-crypto/orders');
  });

  it('an order is read from the held list without a request, and is nothing when not held', async () => {
    const app = (world = await startRampWorld(SELL_HISTORY_OF_45_SCENARIO));
    const history = show(app, 'sell');
    await waitFor(() => history.last().data.length === 20, 'the first page');
    // Counted before the orders are mounted, so the comparison below shows that neither lookup
    // made a request.
    const asked = app.rampCalls().length;
    const found: unknown[] = [];
    function Order({ id }: { id: string }): null {
      found.push(app.sellCryptoModel.actions.useGetOrderHistoryByOrderId(id).order);
      return null;
    }
    const view = render(
      <Provider store={app.store}>
        <Order id="sell-03" />
        <Order id="sell-44" />
      </Provider>,
    );
    // The first two entries are the first render of each component, in order. Orders 1 to 20 are
    // held, so sell-03 is found and sell-44 is not.
    expect(found.slice(0, 2)).toEqual([expect.objectContaining({ orderId: 'sell-03', status: 'expired' }), undefined]);
    expect(app.rampCalls()).toHaveLength(asked);
    // The shared `unmount` belongs to the history view, so this second view has to be removed
    // here.
    view.unmount();
  });

  it('a failed page keeps the held list and is logged', async () => {
    const app = (world = await startRampWorld(SELL_HISTORY_OF_45_SCENARIO));
    const history = show(app, 'sell');
    await waitFor(() => history.last().data.length === 20, 'the first page');
    // Set up after the first page has arrived, so that the failure falls on the second.
    failNextRampCalls(app.context, 'sell-crypto/orders', 1, 'History unavailable', 500);
    await history.next();
    expect(history.last().data).toHaveLength(20);
    expect(history.last().error).toMatchObject({ isHttpRequestSerializeError: true, message: 'History unavailable' });
    expect(app.errorLogs()).toContain('sellCrypto/getSellCryptoOrderHistoryList error');
  });
});

describe('whether a next page follows', () => {
  // A full page of new ids that all bear order 20's date. The count alone would let the list go
  // on, so only the repeated date can end it.
  const repeated = (count: number): DevRampOrder[] => orders(21, count).map((order) => ({ ...order, date: sellOrderOf(20).date }));
  // The scripted answers after a first page of 20 orders (sell-01 … sell-20, the last dated as
  // order 20), and whether a third request follows the second.
  it.each([
    ['buy', 'a full second page with a new date asks on', [orders(21, 20)], true],
    ['sell', 'a full second page with a new date asks on', [orders(21, 20)], true],
    ['buy', 'a short second page ends the list', [orders(21, 19)], false],
    ['sell', 'a short second page ends the list', [orders(21, 19)], false],
    ['sell', 'a second page ending on the date already held ends the list', [repeated(20)], false],
    ['buy', 'an empty second page ends the list', [[]], false],
    ['sell', 'an empty second page ends the list', [[]], false],
  ] as [RampSide, string, DevRampOrder[][], boolean][])('%s: %s', async (side, _case, laterPages, asksOn) => {
    const app = (world = await startRampWorld());
    // A last answer of five orders is ready in each case, so whether it is requested depends on
    // the page before it. On the sell side 20 + 19 = 39 is no whole number of pages, while an
    // empty answer leaves 20 held but brings no date.
    scriptRampOrderPages(app.context, side, [orders(1, 20), ...laterPages, orders(41, 5)]);
    const history = show(app, side);
    await waitFor(() => history.last().data.length === 20, 'the first page');
    expect(await history.next()).toBe(true);
    expect(await history.next()).toBe(asksOn);
  });

  it.each(['buy', 'sell'] as const)('%s: a first page of 19 orders has no next page', async (side) => {
    const app = (world = await startRampWorld());
    // A second page is scripted although it must not be requested: the list has to end by its own
    // count of 19, not because the answers ran out.
    scriptRampOrderPages(app.context, side, [orders(1, 19), orders(21, 20)]);
    const history = show(app, side);
    await waitFor(() => history.last().data.length === 19, 'the first page');
    expect(await history.next()).toBe(false);
  });
});
