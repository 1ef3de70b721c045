/*
 * Counts the order history reads made in sixty simulated seconds and times a page merge against a
 * plain copy, then writes the three numbers as JSON to the file named by BENCH_PAYMENTS_OUT. The
 * merge inputs are built and checked first, from made-up orders. The screens then run against a
 * started world under fake timers, and the timings are taken last, as the result is written.
 */
import fs from 'node:fs';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react';
import { PAYMENTS_ORDERS, type DevPaymentOrder } from '../../devserver/routes/payments';
import { PAYMENTS_PENDING_ORDER_SCENARIO } from '../../devserver/scenarios/payments';
import { paymentsOrdersPage } from '../../src/features/payments/api';
import type { PaymentOrder } from '../../src/features/payments/model/types';
import { startPaymentsWorld } from '../../src/features/payments/testing/paymentsWorld';
import { until } from '../../test/until';

// Run by scripts/bench/payments.ts through vitest, which loads the store, React and the devserver
// the way the payments tests do; not part of the unit tests.

const order = (n: number): PaymentOrder => ({
  orderId: `order-${n}`,
  status: 'SUCCESS_PAYMENT',
  time: new Date(Date.UTC(2030, 0, 1) - n * 60_000).toISOString(),
  amount: { coin: '0.0005', fiat: '20' },
  paymentMethodUser: 'bitcoin',
  paymentAddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  operatorName: 'Vodafone',
  recipientType: 'phone_number',
  number: '4917012345',
});
/**
 * Pages count from 0 and do not overlap: page 9 gives order-180 to order-199, each paired with its
 * id, newest first because a higher number means an earlier time.
 */
const batch = (page: number) => Array.from({ length: 20 }, (_, index) => order(page * 20 + index)).map((item) => [item.orderId, item] as const);

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  // With 401 samples this is index 200, the exact middle; an even count would give the upper of
  // the two middle values.
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => void): number {
  // Untimed runs first, so that start-up and compilation costs stay out of the samples.
  for (let i = 0; i < 40; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < 401; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

it('counts the history requests of a minute with the list and an order screen open, and times the 10th page', async () => {
  const out = process.env.BENCH_PAYMENTS_OUT;
  if (!out) throw new Error('BENCH_PAYMENTS_OUT names no file');

  // The 10th page: nine batches (180 orders) held, 20 joined; the floor copies the held ids and
  // records, which any join that keeps the held page intact must do.
  let held = paymentsOrdersPage.empty;
  // The marker is the time of the page's last order, so page 0 passes that of order 19 and page 8
  // that of order 179.
  for (let page = 0; page < 9; page += 1) held = paymentsOrdersPage.merge(held, { entries: batch(page), marker: order(page * 20 + 19).time });
  const tenth = batch(9);
  let sink: unknown;
  // Storing the result in the outer variable keeps the engine from discarding the work as unused.
  const merge = () => void (sink = paymentsOrdersPage.merge(held, { entries: tenth, marker: order(199).time }));
  const floor = () => void (sink = { ids: held.orderIds.slice(), byId: Object.assign({}, held.orderById) });
  merge();
  if ((sink as typeof held).orderIds.length !== 200) throw new Error('the 10th page does not hold 200 orders');

  // A minute with the order list and one order's screen open while an order's payment was sent
  // and is never delivered.
  const world = await startPaymentsWorld(PAYMENTS_PENDING_ORDER_SCENARIO, { withProfile: false });
  const mounted: (() => void)[] = [];
  try {
    const pending = world.context.store.get<DevPaymentOrder>(PAYMENTS_ORDERS, 'payment-sent')!;
    world.context.store.put(PAYMENTS_ORDERS, 'payment-sent', { ...pending, next: undefined });
    // Only these four are faked: time() needs the real performance.now, and the loop below needs
    // the real setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const reads = () => world.paymentsCalls().filter((call) => call.startsWith('GET payments/orders/list')).length;
    const { actions } = world.paymentsModel;
    function OrderList(): null {
      actions.useGetPaymentsOrders();
      return null;
    }
    function OrderScreen(): null {
      actions.useGetPaymentsOrderByOrderId('payment-sent');
      actions.useGetPaymentOrder('payment-sent');
      return null;
    }
    mounted.push(
      render(
        <Provider store={world.store}>
          <OrderList />
          <OrderScreen />
        </Provider>,
      ).unmount,
    );
    const settle = (count: number) =>
      act(() =>
        until(() => {
          vi.advanceTimersByTime(0);
          return reads() >= count;
        }, `${count} reads`),
      );
    await settle(1);
    await act(() => vi.advanceTimersByTimeAsync(20));
    // The calls are cumulative, so the opening reads are subtracted: 1 before and 3 after would
    // give 2.
    const before = reads();
    for (let second = 0; second < 60; second += 1) {
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      // A real event loop turn after each simulated second lets pending responses arrive before
      // the clock moves on.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    await act(() => until(() => true));
    const perMinute = reads() - before;
    fs.writeFileSync(out, JSON.stringify({ perMinute, merge: time(merge), floor: time(floor) }));
  } finally {
    // Unmounting comes before the real timers return, so cleanups clear fake timers with the
    // matching fake functions.
    for (const unmount of mounted) unmount();
    vi.useRealTimers();
    await world.stop();
  }
}, 120_000);
