// @vitest-environment node
import fs from 'node:fs';
import v8 from 'node:v8';
import vm from 'node:vm';

import { SWAP_CALCULATOR_SCENARIO, SWAP_HISTORY_ORDER_COUNT, swapHistoryOrderId } from '../../devserver/scenarios/swaps';
import type { CryptoExchange } from '../../src/backend';
import { cryptoExchangeModel } from '../../src/features/cryptoExchange';
import { accumulateHistoryPage, type HistoryOrdersPage,initialHistoryOrders } from '../../src/features/cryptoExchange/api';
import { startSwapWorld } from '../../src/features/cryptoExchange/testing/swapWorld';

// Run by scripts/bench/swap.ts through vitest, which loads the store and the devserver the way
// the swap tests do; not part of the unit tests. Real time throughout.
const ROUNDS = 15;
const { actions } = cryptoExchangeModel;

/**
 * Polls through `setImmediate`, which gives the event loop a turn between checks so that network
 * replies can arrive; awaiting an already resolved promise instead would starve them. The
 * condition is tested before the limit, and a timeout throws with `what` in its message.
 */
async function until(condition: () => boolean, what: string, limitMs = 10_000): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > limitMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Order 0 is the newest and each later index is one hour older, so index 299 falls on 18 November
 * 2026, 13:00 UTC.
 */
const historyOrder = (index: number): CryptoExchange.CryptoExchangeOrder => ({
  orderId: swapHistoryOrderId(index),
  providerSlug: 'changelly',
  providerInfo: { slug: 'changelly', name: 'Changelly' },
  status: 'HOLD',
  fromCoinSlug: 'bitcoin',
  toCoinSlug: 'ethereum',
  fromAmount: { coin: '0.01' },
  toAmount: { coin: '0.2025' },
  date: new Date(Date.UTC(2026, 11, 1) - index * 3_600_000).toISOString(),
});

it('measures one quote cycle and the append of history page 30', async () => {
  const out = process.env.BENCH_SWAP_OUT;
  if (!out) throw new Error('BENCH_SWAP_OUT names no file');
  const world = await startSwapWorld(SWAP_CALCULATOR_SCENARIO);
  // Reads the state anew on each call, so the conditions given to `until` see every update rather
  // than one old snapshot.
  const swap = () => world.store.getState().cryptoExchange;
  const { cryptoExchangeService } = world.dependencies.services;
  const cycles: Record<string, number[]> = { bitcoin: [], erc20: [] };
  const floors: number[] = [];
  try {
    for (const [name, fromCoinSlug, base] of [['bitcoin', 'bitcoin', 0.01], ['erc20', 'tether-erc20', 50]] as const) {
      world.store.dispatch(actions.setCryptoExchangeFromCoinSlug(fromCoinSlug));
      world.store.dispatch(actions.setCryptoExchangeToCoinSlug('ethereum'));
      world.store.dispatch(actions.openCryptoExchangeCalculator());
      // Waits for the coins outside the timed part, so loading them does not count towards a quote
      // cycle.
      await until(() => swap().toCoinSlug === 'ethereum' && !swap().isCoinsDataLoading, 'the pair');
      // Sixteen rounds run and round 0 is dropped, which leaves 15 samples a pair, and 30 floors
      // since both pairs share that array.
      for (let round = 0; round <= ROUNDS; round += 1) {
        // Every round of a pair asks for a new amount, such as 50.001 after 50, so the wait below
        // cannot be met by the previous round's quote.
        const amount = String(base + round / 1000);
        const started = performance.now();
        world.store.dispatch(actions.setCryptoExchangeFromAmount(amount));
        // The cycle ends only when the quote carries this very amount, send options exist and no
        // fee is being fetched.
        await until(() => swap().selectedProvider?.fromAmount?.coin === amount && swap().feeOptions.length > 0 && !swap().isFetchingProviderFee, `the quote of ${amount}`);
        // The first round warms the chain code up.
        if (round > 0) cycles[name]!.push(performance.now() - started);
        // The floor: the calculator's round trip alone, in the same run.
        const floorStarted = performance.now();
        await cryptoExchangeService.getCalculatorInfo({ fromCoinSlug, toCoinSlug: 'ethereum', fromAmount: amount, fromWalletAddress: world.address(fromCoinSlug), recipientWalletAddress: world.address('ethereum') });
        if (round > 0) floors.push(performance.now() - floorStarted);
      }
      world.store.dispatch(actions.clearCryptoExchangeData());
    }
  } finally {
    // Runs also when a round throws, and before the world is stopped.
    world.store.dispatch(actions.clearCryptoExchangeData());
    await world.stop();
  }

  // History page 30: 290 orders held, 10 more appended.
  let page29: HistoryOrdersPage = initialHistoryOrders;
  for (let page = 0; page < 29; page += 1) {
    // The last call adds orders 280 to 289 and passes the id of order 289 as the marker.
    page29 = accumulateHistoryPage(page29, Array.from({ length: 10 }, (_, index) => historyOrder(page * 10 + index)), 10, swapHistoryOrderId(page * 10 + 9));
  }
  const last = Array.from({ length: 10 }, (_, index) => historyOrder(290 + index));
  const appends: number[] = [];
  const copyFloors: number[] = [];
  for (let round = 0; round < 200; round += 1) {
    const started = performance.now();
    // Each round appends to the same `page29`, so the result must hold 290 + 10 = 300 ids every
    // time; the check after the timing stops the run if any went missing.
    const page30 = accumulateHistoryPage(page29, last, 10, null);
    appends.push(performance.now() - started);
    if (page30.historyOrderIds.length !== SWAP_HISTORY_ORDER_COUNT) throw new Error('page 30 lost orders');
    // The floor: copying what is held, with nothing added.
    const floorStarted = performance.now();
    void [...page29.historyOrderIds];
    void { ...page29.historyOrderById };
    copyFloors.push(performance.now() - floorStarted);
  }
  v8.setFlagsFromString('--expose-gc');
  // The flag set at run time does not add `gc` to the global object already in use, but a context
  // created afterwards has it.
  const gc = vm.runInNewContext('gc') as () => void;
  const kept: HistoryOrdersPage[] = [];
  // Collects the garbage of the timing loops first, so that it does not inflate the baseline.
  gc();
  const before = process.memoryUsage().heapUsed;
  // Keeping all 50 results reachable stops the second collection from freeing them, and dividing
  // by 50 evens out small heap noise. Whatever a result shares with `page29` or `last` was on the
  // heap before and is not counted.
  for (let copy = 0; copy < 50; copy += 1) kept.push(accumulateHistoryPage(page29, last, 10, null));
  gc();
  const retainedBytes = (process.memoryUsage().heapUsed - before) / kept.length;
  // Written last, so a failure above leaves no file, which `swap.ts` reports as a measurement that
  // did not run.
  fs.writeFileSync(out, JSON.stringify({ cycles, floors, appends, copyFloors, retainedBytes }));
});
