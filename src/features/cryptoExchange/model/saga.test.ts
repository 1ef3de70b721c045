/*
 * Drives the swap feature from the outside: a test dispatches actions, waits with `until` for the
 * slice or the server's record to reach a state, then checks both. `start` has to run first,
 * because it fills the shared `world` and `logs` that the helpers read. Most quote tests go on
 * with `openWithPair`, which ends once the first quote cycle is complete. From there the number of
 * recorded calculator queries tells how many cycles have run, so tests step the clock and compare
 * that number.
 */
import { address as btcAddress, networks,Transaction as BtcTransaction } from 'bitcoinjs-lib';

import { BACKEND_FAULT } from '../../../../devserver/routes/backendFaults';
import {
  gatewayCalculatorQueries,
  gatewayPairQueries,
  holdGatewayCalculator,
  putGatewayFailure,
} from '../../../../devserver/routes/exchangeGateway';
import { failNextWalletCalls } from '../../../../devserver/routes/wallets';
import { DEMO_SCENARIO } from '../../../../devserver/scenarios/demo';
import {
  SWAP_CALCULATOR_OFFERING_NO_USER_COIN_SCENARIO,
  SWAP_CALCULATOR_OFFERING_NOTHING_SCENARIO,
  SWAP_CALCULATOR_SCENARIO,
  SWAP_DEPOSITS,
} from '../../../../devserver/scenarios/swaps';
import { until } from '../../../../test/until';
import { CryptoExchange } from '../../../backend';
import { RETRY_FIRST_MS } from '../../../backend/retry/retryPolicy';
import { memoryAppState } from '../../../platform/appState/memory';
import { collectLogs } from '../../../platform/logger';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { cryptoExchangeModel, intervalUpdateCryptoExchangeData } from '../index';
import { startSwapWorld, type SwapWorld,WARM_UP_TIMEOUT_MS, warmUpSwapWorld } from '../testing/swapWorld';

// The swap saga in the app's store against the devserver's exchange gateway; the clock is faked
// once the world is up, so the 30 000 ms refresh is stepped by hand.
const { actions, selectors } = cryptoExchangeModel;
/**
 * Replaced by each `start` call. The helpers below are functions so that they look up the current
 * world when called, not the one present when the module loaded.
 */
let world: SwapWorld;
let logs: ReturnType<typeof collectLogs>;

// Runs once before the tests and under a timeout of its own, so the time it takes is not charged
// to the first test.
beforeAll(warmUpSwapWorld, WARM_UP_TIMEOUT_MS);

async function start(scenario = SWAP_CALCULATOR_SCENARIO) {
  world = await startSwapWorld(scenario);
  logs = collectLogs();
  // Faking just these two timers leaves `setImmediate` real, and `settle` depends on that. The
  // call comes after the world has started, so start-up still runs on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return world;
}

// The clear action goes first, to end the refresh loop while its store and server still exist.
// Real timers return before `world.stop()`, so a timeout used while stopping can fire. The app
// state is reset for a test that fails while in the background. The optional calls let the cleanup
// run even if `start` threw before the variables were set.
afterEach(async () => {
  world?.store.dispatch(actions.clearCryptoExchangeData());
  vi.useRealTimers();
  memoryAppState.reset();
  logs?.stop();
  await world?.stop();
});

const state = () => world.store.getState();
const swap = () => state().cryptoExchange;
const calculatorQueries = () => gatewayCalculatorQueries(world.dev.server.context);
const pairQueries = () => gatewayPairQueries(world.dev.server.context);
// Lets the requests and the saga's steps that are under way settle, in real time.
const settle = async () => {
  // Twenty turns of the event loop, with no condition to wait for. Tests use it before asserting
  // that nothing more has happened, a case in which `until` would have no change to look for.
  for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Sets the pair and the amount before opening, so the first cycle already has them; an empty
 * amount is not dispatched. It waits for exactly one calculator query, so call it once per world
 * and before anything else that asks for a quote. Both flags must be down because the fee options
 * are fetched as a separate step from the providers.
 */
const openWithPair = async (fromCoinSlug: string, toCoinSlug: string, fromAmount = '') => {
  world.store.dispatch(actions.setCryptoExchangeFromCoinSlug(fromCoinSlug));
  world.store.dispatch(actions.setCryptoExchangeToCoinSlug(toCoinSlug));
  if (fromAmount) world.store.dispatch(actions.setCryptoExchangeFromAmount(fromAmount));
  world.store.dispatch(actions.openCryptoExchangeCalculator());
  await until(() => calculatorQueries().length === 1 && !swap().isFetchingProviders && !swap().isFetchingProviderFee, 'the first quote cycle');
  await settle();
};

describe('getInitialCoins', () => {
  // `find` returns the first match, so the richest offered coin comes out because the selector's
  // list is ordered by fiat balance.
  const userCoinAmong = (offered: string[]) =>
    cryptoAccountsModel.selectors.selectCurrentEnabledCoinSlugsSortedByFiatBalance(state()).find((slug) => offered.includes(slug));

  // The expected coin is given as a function because this table is built while tests are being
  // collected, before any world or store exists.
  it.each([
    ['an offer with the user coins takes the richest of them', SWAP_CALCULATOR_SCENARIO, () => userCoinAmong(['bitcoin', 'ethereum', 'tether-erc20'])],
    ['an offer without them takes its first coin', SWAP_CALCULATOR_OFFERING_NO_USER_COIN_SCENARIO, () => 'litecoin'],
    ['an empty offer gives bitcoin', SWAP_CALCULATOR_OFFERING_NOTHING_SCENARIO, () => 'bitcoin'],
  ])('%s', async (_case, scenario, expectedFrom) => {
    await start(scenario);
    world.store.dispatch(actions.openCryptoExchangeCalculator());
    await until(() => swap().toCoinSlug !== null && !swap().isCoinsDataLoading, 'the initial pair');
    const fromCoinSlug = expectedFrom();
    expect(swap().fromCoinSlug).toBe(fromCoinSlug);
    expect(swap().toCoinSlug).not.toBe(fromCoinSlug);
    if (scenario === SWAP_CALCULATOR_OFFERING_NOTHING_SCENARIO) expect(swap().toCoinSlug).toBe('ethereum');
    // Two requests in a fixed order: the first names no coin to give and yields that coin, the
    // second names it and yields the coins to get. `?? null` makes the missing field of the first
    // visible in the comparison.
    expect(pairQueries().map((query) => query.fromCoinSlug ?? null)).toEqual([null, fromCoinSlug]);
    // Every provider is asked when no provider is targeted.
    expect(pairQueries()[0]!.providerSlugs).toEqual(Object.values(CryptoExchange.Provider));
  });

  it('with the coin to give kept asks only for the coins to get of it', async () => {
    await start();
    world.store.dispatch(actions.setCryptoExchangeFromCoinSlug('ethereum'));
    world.store.dispatch(actions.openCryptoExchangeCalculator());
    await until(() => swap().toCoinSlug !== null, 'the coin to get');
    expect(swap().toCoinSlug).toBe('bitcoin');
    // A single query shows that the first of the two usual requests is skipped when the coin to
    // give is already set.
    expect(pairQueries().map((query) => query.fromCoinSlug)).toEqual(['ethereum']);
  });

  it.each([
    ['an empty side takes the last resort; the kept coin stays', 'ethereum', 'bitcoin'],
    ['a kept bitcoin to give gets ethereum, never itself', 'bitcoin', 'ethereum'],
  ])('on a failure of the gateway %s', async (_case, kept, expectedTo) => {
    await start();
    // Put in place before the calculator opens, so that the request for the coins to get is the
    // one that fails.
    putGatewayFailure(world.dev.server.context, 'exchange-gateway/currency-pairs', 1, 'Gateway down');
    world.store.dispatch(actions.setCryptoExchangeFromCoinSlug(kept));
    world.store.dispatch(actions.openCryptoExchangeCalculator());
    await until(() => swap().toCoinSlug !== null, 'the coin to get');
    expect([swap().fromCoinSlug, swap().toCoinSlug]).toEqual([kept, expectedTo]);
    // The pair alone would not prove the fallback, since ethereum also gets bitcoin when the
    // gateway answers. The log entry shows that the failure path was taken.
    expect(logs.entries.map((entry) => entry.message)).toContain('Error on getInitialCoins');
  });
});

describe('quote refresh', () => {
  it('fetches the quotes at once, then every 30 000 ms, with the pair, the addresses and the settings, never partial fill', async () => {
    await start();
    await openWithPair('bitcoin', 'ethereum', '0.01');
    const [query] = calculatorQueries();
    // The flags and the slippage are compared as strings because they are read back from the
    // recorded query.
    expect(query).toMatchObject({ fromCoinSlug: 'bitcoin', toCoinSlug: 'ethereum', fromAmount: '0.01', fromWalletAddress: world.address('bitcoin'), recipientWalletAddress: world.address('ethereum'), isFixedRate: 'false', slippage: '1' });
    expect(query).not.toHaveProperty('allowPartialFill');
    expect(query!.providerSlugs).toEqual(Object.values(CryptoExchange.Provider));
    // The quoted amounts in this file share one rate, 20.25 ETH per BTC: 0.01 gives 0.2025 here,
    // 0.005 gives 0.10125 in the order test and 0.15 gives 3.0375 in the changed-amount test.
    expect(swap()).toMatchObject({ minFromAmount: '0.001', maxFromAmount: '5', toAmount: '0.2025', errorMessage: null });
    expect(swap().selectedProvider?.providerSlug).toBe('changelly');
    expect(swap().feeOptions.length).toBeGreaterThan(0);
    expect(swap().selectedFeeOptionPriorityName).toBe('REGULAR_PRIORITY');

    // Stops 1 ms short, at 29 999 ms, and settles so that a request sent too early would be
    // recorded and counted. The last millisecond then has to bring the second cycle.
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData - 1);
    await settle();
    expect(calculatorQueries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => calculatorQueries().length === 2, 'the second cycle');
  });

  it('keeps the user’s provider by slug, and a new pair clears the quote side before its quotes come', async () => {
    await start();
    await openWithPair('tether-erc20', 'ethereum', '50');
    expect(swap().providers.map((quote) => quote.providerSlug)).toEqual(['oneinch', 'usdt0bridge']);
    // Takes the second quote on purpose: if the new cycle fell back to the first of the list, the
    // slug check below would see `oneinch`.
    const bridge = swap().providers[1]!;
    world.store.dispatch(actions.setCryptoExchangeProviderSettings({ selectedProvider: bridge, providerSettings: { isFixedRate: true, slippage: 0.5, allowPartialFill: true } }));
    await until(() => calculatorQueries().length === 2 && !swap().isFetchingProviders && !swap().isFetchingProviderFee, 'the cycle of the new settings');
    expect(calculatorQueries()[1]).toMatchObject({ isFixedRate: 'true', slippage: '0.5' });
    expect(swap().selectedProvider?.providerSlug).toBe('usdt0bridge');

    world.store.dispatch(actions.setCryptoExchangeFromCoinSlug('ethereum'));
    world.store.dispatch(actions.setCryptoExchangeToCoinSlug('bitcoin'));
    // No `await` stands between the two dispatches and this check, so no answer can have arrived
    // yet: the emptied quote side is the work of the reducers. The amount of 50 survives the
    // change of pair.
    expect(swap()).toMatchObject({ providers: [], selectedProvider: null, feeOptions: [], fromAmount: '50' });
    await until(() => calculatorQueries().length === 3, 'the cycle of the new pair');
  });

  it('a failed cycle shows the gateway’s message and the limits error of a small amount', async () => {
    await start();
    await openWithPair('bitcoin', 'ethereum', '0.0001');
    expect(swap().errorMessage).toBe('The minimum amount is 0.001');
    // The amount of 0.0001 lies below the minimum of 0.001, and the selector gives the gateway's
    // message as both text and description.
    expect(selectors.selectCryptoExchangeCalculatorErrors(state())).toEqual({ text: 'The minimum amount is 0.001', description: 'The minimum amount is 0.001' });
    expect(swap().providers).toEqual([]);
    expect(logs.entries.map((entry) => entry.message)).toContain('Error on updateProviderData');
  });

  it('tries a cycle the gateway failed with 500 again at the retry pauses, and shows the quote once it answers', async () => {
    await start();
    // Counts by URL in the server's request log, where calls answered by the injected fault appear
    // too.
    const asked = () => world.dev.server.context.requests.filter((entry) => entry.url.includes('/exchange-gateway/calculator?')).length;
    world.dev.server.context.faults.set(BACKEND_FAULT, { mode: 'status', status: 500, paths: ['exchange-gateway/calculator'] });
    world.store.dispatch(actions.setCryptoExchangeFromCoinSlug('bitcoin'));
    world.store.dispatch(actions.setCryptoExchangeToCoinSlug('ethereum'));
    world.store.dispatch(actions.setCryptoExchangeFromAmount('0.01'));
    world.store.dispatch(actions.openCryptoExchangeCalculator());
    await until(() => swap().errorMessage !== null && asked() === 1, 'the failed cycle');
    // The first repeat comes within 1 s, not 30 s later.
    await vi.advanceTimersByTimeAsync(RETRY_FIRST_MS);
    await until(() => asked() === 2 && swap().errorMessage !== null && !swap().isFetchingProviders, 'the repeat');
    // The fault is lifted between the second and third requests. The total of 3 below is therefore
    // the first failure, one failed repeat and the repeat that succeeds. An extra or missing retry
    // would change it.
    world.dev.server.context.faults.delete(BACKEND_FAULT);
    await vi.advanceTimersByTimeAsync(2 * RETRY_FIRST_MS);
    await until(() => swap().toAmount === '0.2025', 'the quote');
    expect(asked()).toBe(3);
  });

  it('a refusal without a message for the user shows the general text, never the request’s wording', async () => {
    await start();
    // The gateway refuses a pair it does not offer as a validation error, whose message is withheld.
    await openWithPair('bitcoin', 'litecoin', '0.01');
    // Compare the minimum-amount test, where the gateway's own text reaches the user. Here it is
    // replaced by the general one, and the provider list is empty as well.
    expect(swap().errorMessage).toBe('Something went wrong. Please try again later');
    expect(swap().providers).toEqual([]);
  });

  it.each([
    ['a pair whose provider quotes another coin of its own (ETH to BTC with Changelly)', SWAP_CALCULATOR_SCENARIO, 'ethereum', 'bitcoin', '0.5'],
    ['a pair of the demo world', DEMO_SCENARIO, 'ethereum', 'tether-erc20', '0.5'],
    ['another pair of the demo world', DEMO_SCENARIO, 'tron', 'bitcoin', '200'],
  ])('%s is quoted with the fee options of the coin given', async (_case, scenario, from, to, amount) => {
    await start(scenario);
    await openWithPair(from, to, amount);
    // Checks for presence and not for figures, because the rows run in two different scenarios.
    expect(swap().errorMessage).toBeNull();
    expect(swap().providers.length).toBeGreaterThan(0);
    expect(swap().feeOptions.length).toBeGreaterThan(0);
  });

  it('makes no request without an address of the coin to get: zero limits and no providers', async () => {
    await start();
    const result = await world.store.dispatch(async (_dispatch, getState) => {
      const { runSaga } = await import('redux-saga');
      const { DEPENDENCIES_CONTEXT_KEY } = await import('../../../app/store/sagaEffects');
      // Runs the worker outside the store's middleware, so the context with the dependencies has
      // to be passed by hand. `getState` overlays the pair on a copy of the state, which leaves
      // the real slice untouched and lets the test use a coin that has no address. `toPromise`
      // resolves to the worker's return value, and that is what is compared below.
      return runSaga(
        { getState: () => ({ ...getState(), cryptoExchange: { ...getState().cryptoExchange, fromCoinSlug: 'bitcoin', toCoinSlug: 'no-such-coin' } }), dispatch: world.store.dispatch, context: { [DEPENDENCIES_CONTEXT_KEY]: world.dependencies } },
        cryptoExchangeModel.utils.fetchCryptoExchangeLimitsAndProviders,
        { fromAmount: '1' },
      ).toPromise();
    });
    expect(result).toEqual({ quoteId: '', minFromAmount: '0', maxFromAmount: '0', providers: [] });
    expect(calculatorQueries()).toEqual([]);
  });

  it('in the background runs no cycle until the app is back', async () => {
    await start();
    await openWithPair('bitcoin', 'ethereum', '0.01');
    memoryAppState.setState('background');
    // Three full intervals pass, 90 000 ms, so a loop that kept running in the background would
    // have added queries.
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData * 3);
    await settle();
    expect(calculatorQueries()).toHaveLength(1);
    memoryAppState.setState('active');
    // The test does not step the clock after the return, so this cycle comes from the app becoming
    // active and not from a refresh pause running out.
    await until(() => calculatorQueries().length === 2, 'the cycle after the return');
    expect(world.types()).toContain(actions.restartCryptoExchangeUpdating.type);
  });

  it('does not store a quote for an amount the user has already changed', async () => {
    await start();
    await openWithPair('bitcoin', 'ethereum', '0.01');
    // Holds back the answer for 0.1 so that it arrives after the one for 0.15. Without the hold
    // the answers could come in the order they were asked, and the late case would not be
    // exercised.
    const release = holdGatewayCalculator(world.dev.server.context, '0.1');
    try {
      world.store.dispatch(actions.setCryptoExchangeFromAmount('0.1'));
      await until(() => calculatorQueries().length === 2, 'the quote of 0.1');
      world.store.dispatch(actions.setCryptoExchangeFromAmount('0.15'));
      await until(() => swap().toAmount === '3.0375' && !swap().isFetchingProviderFee, 'the quote of 0.15');
    } finally {
      // In `finally`, so the held answer is let go even when a wait above fails.
      release();
    }
    await settle();
    // Had the late answer been stored, this would be 2.025, the quote for 0.1 at the same rate.
    expect(swap().toAmount).toBe('3.0375');
    expect(swap().selectedProvider?.fromAmount?.coin).toBe('0.15');
  });

  it('stops on clearCryptoExchangeData', async () => {
    await start();
    await openWithPair('bitcoin', 'ethereum', '0.01');
    world.store.dispatch(actions.clearCryptoExchangeData());
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData * 2);
    await settle();
    expect(calculatorQueries()).toHaveLength(1);
    // The coin to give is null again, so the action resets the slice as well as ending the loop.
    expect(swap().fromCoinSlug).toBeNull();
  });
});

describe('order and payment', () => {
  it('creates the order with its fee options, refreshes nothing while it exists, pays it with the selected priority', async () => {
    await start();
    await openWithPair('bitcoin', 'ethereum', '0.005');
    world.store.dispatch(actions.createCryptoExchangeOrder());
    // The flag has to be up as soon as the dispatch returns. If it rose later, the wait on the
    // next line would pass at once and `createdOrder` would be read too early.
    expect(swap().isCreatingOrder).toBe(true);
    await until(() => !swap().isCreatingOrder, 'the order');
    const order = swap().createdOrder!;
    expect(order.orderId).toMatch(/^order-/);
    expect(world.orders()[0]!.body).toMatchObject({ providerSlug: 'changelly', fromAmount: '0.005', toAmount: '0.10125', preferredFiatSlug: 'usd', recipientAddress: world.address('ethereum') });
    expect(swap().feeOptions.length).toBeGreaterThan(1);

    // Two whole intervals with the order in place, and the count stays at the single query made on
    // opening.
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData * 2);
    await settle();
    expect(calculatorQueries()).toHaveLength(1);

    // Looks the option up by name, since the order of the options is not assumed. The selector
    // must turn the stored priority name into this same index.
    const high = swap().feeOptions.findIndex((option) => option.priorityName === 'HIGH_PRIORITY');
    expect(high).toBeGreaterThan(-1);
    world.store.dispatch(actions.setCryptoExchangeSelectedFeeOptionPriorityName('HIGH_PRIORITY'));
    expect(selectors.selectCryptoExchangeFeeOptionIndex(state())).toBe(high);
    // Signing waits on timers of its own; the refresh is no longer under test.
    vi.useRealTimers();
    world.store.dispatch(actions.purchaseCryptoExchangeOrder());
    // Waits for either outcome, so a failed payment is reported by the next line and not as a
    // timeout.
    await until(() => swap().purchaseStatus === 'success' || swap().purchaseStatus === 'failure', 'the payment');
    expect(swap().purchaseStatus).toBe('success');
    expect(world.purchases().map((purchase) => purchase.orderId)).toEqual([order.orderId]);
    // Decodes the signed transaction into pairs of address and amount to see what would really be
    // paid. The order's 0.005 BTC is 500 000 satoshis, due at the provider's deposit address.
    // `toContainEqual` leaves room for further outputs, such as change.
    const outputs = BtcTransaction.fromHex(world.purchases()[0]!.signedTransaction).outs.map((out) => [btcAddress.fromOutputScript(out.script, networks.bitcoin), Number(out.value)]);
    expect(outputs).toContainEqual([SWAP_DEPOSITS.changelly.paymentAddress, 500_000]);

    world.store.dispatch(actions.cancelCryptoExchangeOrder());
    expect(swap().createdOrder).toBeNull();
    // The count stayed at 1 while the order existed; dropping the order lets the loop ask again.
    await until(() => calculatorQueries().length === 2, 'the refresh after the order');
  });
});

describe('approval', () => {
  // The coin given is a token, but its approval is a transaction on Ethereum, so its fee options
  // are asked for under the slug `ethereum`. Queries for the token's own slug are left out.
  const approvalQueries = () => world.sendOptionQueries().filter((query) => query.slug === 'ethereum');

  async function openApproval() {
    await openWithPair('tether-erc20', 'ethereum', '50');
    // Taken after the quote cycle and before the approval opens, because that cycle may already
    // have asked for ethereum options. Callers compare against this number, not against zero.
    const before = approvalQueries().length;
    world.store.dispatch(actions.goToCryptoExchangeApproveAllowance());
    await until(() => swap().approveAllowance.feeOptions.length > 0 && !swap().approveAllowance.isFetchingFee, 'the approval fee options');
    return before;
  }

  it('refreshes the fee options every 30 000 ms until the sheet is left, also mid-wait', async () => {
    await start();
    const before = await openApproval();
    expect(approvalQueries().length).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData);
    await until(() => approvalQueries().length === before + 2, 'the second approval cycle');
    // Leaves at 15 000 ms, halfway through a pause. The two further intervals would reveal a timer
    // that survived the leave, and the count must remain at two approval cycles.
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData / 2);
    world.store.dispatch(actions.leaveCryptoExchangeApproveAllowance());
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData * 2);
    await settle();
    expect(approvalQueries().length).toBe(before + 2);
  });

  it.each([
    ['with the backend’s message stores it', 1, 'Fee service unavailable'],
    ['with code -1 stores no message', -1, null],
  ])('a failed cycle keeps the options and is retried; %s', async (_case, code, expected) => {
    await start();
    await openApproval();
    // Kept from before the failure, to show that a failed refresh leaves the earlier options
    // usable instead of emptying them.
    const kept = swap().approveAllowance.feeOptions;
    // The two rows differ in the code alone: the same text is stored with code 1 and dropped with
    // code -1, which leaves the message null.
    failNextWalletCalls(world.dev.server.context, 'wallets/send-options', 1, 'Fee service unavailable', 500, code);
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData);
    // Waits for the log entry first, because the fetching flag is also down before the cycle
    // starts and would not show that the failure has happened.
    await until(() => logs.entries.some((entry) => entry.message === 'Error on updateCryptoExchangeApproveAllowance'), 'the failed cycle');
    await until(() => !swap().approveAllowance.isFetchingFee, 'the fetching flag');
    expect(swap().approveAllowance.feeOptions).toEqual(kept);
    expect(swap().approveAllowance.errorMessage).toBe(expected);
    const queries = world.sendOptionQueries().length;
    await vi.advanceTimersByTimeAsync(intervalUpdateCryptoExchangeData);
    await until(() => world.sendOptionQueries().length > queries, 'the retry');
  });

  it('sends the approval and reports success', async () => {
    await start();
    await openApproval();
    // Signing an Ethereum approval waits on timers of its own; the refresh is not under test.
    vi.useRealTimers();
    world.store.dispatch(actions.sendCryptoExchangeApproveAllowance());
    await until(() => selectors.selectCryptoExchangeApproveAllowanceCompletionStatus(state()) !== null, 'the approval result');
    expect(selectors.selectCryptoExchangeApproveAllowanceCompletionStatus(state())).toBe('success');
    // The transaction goes out under `ethereum`, the coin that pays the fee, although the pair
    // gives `tether-erc20`.
    expect(world.sent().map((sent) => sent.slug)).toContain('ethereum');
  });
});

describe('the allowance lock', () => {
  it.each([
    ['a 1inch quote without an approval locks the order', 'tether-erc20', 'ethereum', '50', true],
    ['a deposit quote needs no approval', 'bitcoin', 'ethereum', '0.01', false],
  ])('%s', async (_case, fromCoinSlug, toCoinSlug, fromAmount, locked) => {
    await start();
    await openWithPair(fromCoinSlug, toCoinSlug, fromAmount);
    // The first row gives a token that the 1inch provider may not yet spend; the second pays
    // bitcoin to a deposit address, where there is no allowance to grant.
    expect(selectors.selectCryptoExchangeIsApproveAllowanceLocked(state())).toBe(locked);
    // A new pair drops the lock with the quote it belonged to.
    world.store.dispatch(actions.resetCryptoExchangeProviderData());
    expect(selectors.selectCryptoExchangeIsApproveAllowanceLocked(state())).toBe(false);
  });

  it('an approval with no provider to send it ends as a failure, not as a wait', async () => {
    await start();
    // Opened without a pair or a quote, so no provider is selected when the approval is sent. The
    // status must still leave null, since anything waiting for a result would otherwise wait for
    // good.
    world.store.dispatch(actions.goToCryptoExchangeApproveAllowance());
    vi.useRealTimers();
    world.store.dispatch(actions.sendCryptoExchangeApproveAllowance());
    await until(() => selectors.selectCryptoExchangeApproveAllowanceCompletionStatus(state()) !== null, 'the approval result');
    expect(selectors.selectCryptoExchangeApproveAllowanceCompletionStatus(state())).toBe('failure');
    expect(logs.entries.some((entry) => entry.message === 'Error on sendCryptoExchangeApproveAllowanceTransaction')).toBe(true);
    world.store.dispatch(actions.leaveCryptoExchangeApproveAllowance());
  });
});

describe('selectBalanceByFromBlockchainSlug', () => {
  it('gives "0" without a coin to give, the chain coin’s balance for a token and a coin’s own otherwise', async () => {
    await start();
    const balanceOf = (slug: string) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state(), slug);
    expect(selectors.selectBalanceByFromBlockchainSlug(state())).toBe('0');
    world.store.dispatch(actions.setCryptoExchangeFromCoinSlug('tether-erc20'));
    // Guards the next check: if the token and the chain coin had equal balances, it would pass
    // whichever of the two the selector returned.
    expect(balanceOf('tether-erc20')).not.toBe(balanceOf('ethereum'));
    expect(selectors.selectBalanceByFromBlockchainSlug(state())).toBe(balanceOf('ethereum'));
    world.store.dispatch(actions.setCryptoExchangeFromCoinSlug('bitcoin'));
    expect(selectors.selectBalanceByFromBlockchainSlug(state())).toBe(balanceOf('bitcoin'));
  });
});
