/*
 * Runs the perps deposit and withdrawal flows from end to end: hooks are rendered over a redux
 * store that talks to the devserver, and the checks read both what the hooks give back and what
 * the server received. A deposit goes from quote to order to fee options to purchase; a withdrawal
 * goes from quote to order to purchase, and a later step waits until the one before has its data
 * in the store. The tests share one `world`, set when a test starts it, read by the small helpers,
 * and stopped after the test. Because of that, `calls` and `fromAmount` make sense only once a
 * world has been started. The last group starts its own world and watches navigation instead of
 * payments.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type React from 'react';
import { createElement, type ReactNode } from 'react';
import { decode as decodeXrp } from 'ripple-binary-codec';
import { recoverTypedDataAddress } from 'viem';

import { recordedPerpsBatches } from '../../../devserver/routes/perps';
import { PERPS_FAILURES } from '../../../devserver/routes/perps';
import { perpsDepositOrders, perpsWithdrawOrders, putPerpsDepositWithdrawSettings } from '../../../devserver/routes/perpsDepositWithdraw';
import { putCountedFailure } from '../../../devserver/routes/responses';
import { ACCOUNT_1_ETHEREUM_ADDRESS } from '../../../devserver/scenarios/cryptoAccounts';
import { PERPS_APPROVED_AGENT, PERPS_USER } from '../../../devserver/scenarios/perps';
import { PERPS_DEPOSIT_WITHDRAW_SETTINGS, PERPS_WITHDRAW_DESTINATION, PERPS_XRP_DEPOSIT_ADDRESS, PERPS_XRP_PAYMENT_EXTRA_ID } from '../../../devserver/scenarios/perpsDepositWithdraw';
import { outsideActEnvironment } from '../../../test/actEnvironment';
import { memoryAnalytics } from '../../platform/analytics/memory';
import { type PerpsWorld,startPerpsWorld, WARM_UP_TIMEOUT_MS, warmUpPerpsWorld } from './testing/perpsWorld';

// Deposits and withdrawals against the devserver: the hooks as the screens call them, the
// orders and purchases as the backend receives them.
let world: PerpsWorld;

beforeAll(warmUpPerpsWorld, WARM_UP_TIMEOUT_MS);

outsideActEnvironment();

// The optional calls cover a test that failed before any world was set. The analytics memory is
// imported once for the whole module, so without the reset a `perps_deposit_completed` event from
// one test would still be there in the next, where its absence may be the thing checked.
afterEach(async () => {
  world?.perpsModel.utils.forgetAgent();
  memoryAnalytics.reset();
  await world?.stop();
});

/**
 * Scenario names handed to `startPerpsWorld`. They also decide how much onboarding is left: a
 * withdrawal under the second one posts a batch of four actions first, while the first one, with a
 * saved agent, needs none.
 */
const DEPOSIT = 'perps deposit with a memo coin';
const WITHDRAWAL = 'perps withdrawal, onboarding due';

/**
 * Sets the shared `world`, then loads the hooks and wraps them in a Provider holding that world's
 * store, so what a test reads through `world.store` is the same state its hooks work on. `context`
 * is the server side, used to change settings and to read recorded orders.
 */
async function start(scenario: string, { agent = false }: { agent?: boolean } = {}) {
  world = await startPerpsWorld({ scenario });
  // The agent has to be in the keychain before a hook renders or a purchase runs, as a withdrawal
  // prepares the account and posts whatever is still due.
  if (agent) await world.dev.keychain.keychainModel.actions.perpsAgent.save({ userAddress: PERPS_USER, ...PERPS_APPROVED_AGENT });
  const { Provider } = await import('react-redux');
  const hooks = await import('./data');
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store: world.store, children });
  return { hooks, wrapper, context: world.dev.server.context };
}

/**
 * Filters the recorded calls by substring, with `path` directly behind `perps/hl/`; a query string
 * may follow, which lets tests look for single parameters. The log is read afresh each time, so
 * the helper works inside `waitFor`.
 */
const calls = (path: string) => world.dev.calls().filter((call) => call.includes(`perps/hl/${path}`));
/**
 * The amount as the quote hook leaves it in the store, which is not always the text it was given:
 * "25.00" is stored as "25", and a failed quote leaves "0".
 */
const fromAmount = () => world.store.getState().perps.depositWithdrawData.fromAmount;

describe('a deposit', () => {
  it('quotes, orders, and pays the order with a transfer of its amount to the deposit address carrying its memo', async () => {
    const { hooks, wrapper, context } = await start(DEPOSIT);
    const { actions } = hooks.perpsModel;
    const { result } = renderHook(
      ({ amount }: { amount: string }) => {
        // Read with `getState`, which does not subscribe; the value is picked up again whenever
        // one of the hooks below rerenders. The order state and the fee options take this stored
        // text, "25", while the quote and order hooks get the typed "25.00".
        const stored = world.store.getState().perps.depositWithdrawData.fromAmount;
        return {
          quote: actions.useGetPerpsDepositQuotes({ coinSlug: 'ripple', fromAmount: amount }),
          order: actions.useCreatePerpsDepositOrderLazy({ coinSlug: 'ripple', fromAmount: amount }),
          orderState: actions.useGetPerpsDepositQuotesState({ coinSlug: 'ripple', fromAmount: stored, isOrder: true }),
          fees: actions.useGetPerpsDepositFeeOptions({ coinSlug: 'ripple', fromAmount: stored, isOrder: true }),
          purchase: actions.usePurchaseDepositOrderLazy({ coinSlug: 'ripple' }),
        };
      },
      { wrapper, initialProps: { amount: '25.00' } },
    );
    await waitFor(() => expect(result.current.quote.data?.depositAddress).toBe(PERPS_XRP_DEPOSIT_ADDRESS));
    expect(fromAmount()).toBe('25');
    // The trailing `&` closes the value: a request with `fromAmount=25.00` would not match, so
    // this proves that the normalised text is what was sent.
    expect(calls('deposit/quotes')[0]).toContain('fromAmount=25&');
    expect(calls('deposit/quotes')[0]).toContain('version=2');

    act(() => result.current.order.createOrder());
    // The order has to be in the store before the next steps: the fee options need its deposit
    // address and memo, and the purchase needs its id.
    await waitFor(() => expect(result.current.orderState.currentData?.orderId).toBeDefined());
    await waitFor(() => expect(result.current.fees.feeOptionsData?.feeOptions.map((option) => option.priorityName)).toEqual(['LOW_PRIORITY', 'REGULAR_PRIORITY', 'HIGH_PRIORITY']));
    // Index 1 is the regular priority. Its fee of 0.000012 XRP is 12 drops at 1,000,000 drops to
    // the XRP, and comes back below as `Fee: '12'` in the signed payment.
    expect(result.current.fees.feeOptionsData?.feeOptions[1].fee).toBe('0.000012');

    act(() => result.current.purchase.purchaseDepositOrder());
    await waitFor(() => expect(result.current.purchase.data?.explorerUrl).toMatch(/^https:\/\/explorer\.devserver\.test\/ripple\/tx\//));

    // The chain's own codec reads what was paid.
    const [order] = perpsDepositOrders(context);
    const payment = decodeXrp(order.signedTransaction!) as Record<string, unknown>;
    // 25 XRP times 1,000,000 gives the 25000000 drops in `Amount`. The codec returns the
    // destination tag as a number, hence the conversion of the memo, which an order carries as
    // text.
    expect(payment).toMatchObject({ TransactionType: 'Payment', Destination: PERPS_XRP_DEPOSIT_ADDRESS, Amount: '25000000', DestinationTag: Number(PERPS_XRP_PAYMENT_EXTRA_ID), Account: order.fromAddress, Fee: '12' });
    // The purchase starts its analytics record without awaiting it, so the event can arrive after
    // the explorer link and needs a wait of its own.
    await waitFor(() => expect(memoryAnalytics.events.map((event) => event.name)).toContain('perps_deposit_completed'));
    expect(memoryAnalytics.events.find((event) => event.name === 'perps_deposit_completed')?.params).toMatchObject({ transaction_id: order.hash, items: [expect.objectContaining({ item_name: 'Deposit to perps ripple', item_category: 'PerpsDeposit', item_category2: 'hyperliquid' })] });
  });

  // 250.000001 is a single drop over the balance, the smallest step XRP has, so a comparison that
  // rounds would let it through.
  it.each([
    ['above the balance of 250 XRP', '250.000001'],
    ['zero', '0'],
    ['empty', ''],
  ])('makes no quote request for an amount %s', async (_case, amount) => {
    const { hooks, wrapper } = await start(DEPOSIT);
    const { result } = renderHook(() => hooks.perpsModel.actions.useGetPerpsDepositQuotes({ coinSlug: 'ripple', fromAmount: amount }), { wrapper });
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // wrong one to show up. `isUninitialized` then tells a skipped query from one that was sent
    // and failed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.isUninitialized).toBe(true);
    expect(calls('deposit/quotes')).toEqual([]);
  });

  it('meets one quote entry for 1.50 and 1.5, and makes a new order on every createOrder', async () => {
    const { hooks, wrapper, context } = await start(DEPOSIT);
    const { actions } = hooks.perpsModel;
    const first = renderHook(() => actions.useGetPerpsDepositQuotes({ coinSlug: 'ripple', fromAmount: '1.50' }), { wrapper });
    const second = renderHook(() => actions.useGetPerpsDepositQuotes({ coinSlug: 'ripple', fromAmount: '1.5' }), { wrapper });
    await waitFor(() => expect(second.result.current.data?.fromAmount).toBe('1.5'));
    // Equal request ids mean that both hooks read one cache entry, filled by one request. Had the
    // raw texts "1.50" and "1.5" gone into the key, there would be two entries and two calls.
    expect(first.result.current.requestId).toBe(second.result.current.requestId);
    expect(calls('deposit/quotes')).toHaveLength(1);

    const { result } = renderHook(() => actions.useCreatePerpsDepositOrderLazy({ coinSlug: 'ripple', fromAmount: '1.5' }), { wrapper });
    act(() => result.current.createOrder());
    await waitFor(() => expect(perpsDepositOrders(context)).toHaveLength(1));
    await waitFor(() => expect(calls('deposit/orders')).toHaveLength(1));
    // The waits above show that the server has the order, not that its answer is back in the
    // store. The pause lets it arrive, since RTK Query does not start a second request for an
    // entry still in flight. Both orders have the same arguments, so the second call must fetch
    // again rather than use the cached order.
    await new Promise((resolve) => setTimeout(resolve, 20));
    act(() => result.current.createOrder());
    await waitFor(() => expect(perpsDepositOrders(context)).toHaveLength(2));
  });

  it('sets the amount to "0" when the quote fails, and the warning shows the backend message', async () => {
    const { hooks, wrapper, context } = await start(DEPOSIT);
    // Set up before rendering, because the quote request follows from the first render. The count
    // of 1 limits the failure to one request.
    putCountedFailure(context, PERPS_FAILURES, 'perps/hl/deposit/quotes', 1, 'Deposits are paused', 400);
    const { result } = renderHook(
      () => ({
        quote: hooks.perpsModel.actions.useGetPerpsDepositQuotes({ coinSlug: 'ripple', fromAmount: '3' }),
        warning: hooks.usePerpsDepositWarningMessage({ coinSlug: 'ripple', fromAmount: '3', isOrder: false }),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.quote.isError).toBe(true));
    expect(fromAmount()).toBe('0');
    expect(result.current.warning).toMatchObject({ type: 'API_ERROR', text: 'Deposits are paused', isBlockingError: true });
  });

  it('without an option of the selected priority, selects no fee and pays nothing', async () => {
    const { hooks, wrapper } = await start(DEPOSIT);
    const { actions } = hooks.perpsModel;
    // The chosen priority lives in the store, and ripple offers only low, regular and high, so
    // this choice matches none of the three options.
    world.store.dispatch(actions.setDepositFeeOptionPriorityName({ priorityName: 'ULTIMATE_PRIORITY' }));
    const { result } = renderHook(
      () => ({
        order: actions.useCreatePerpsDepositOrderLazy({ coinSlug: 'ripple', fromAmount: '2' }),
        fees: actions.useGetPerpsDepositFeeOptions({ coinSlug: 'ripple', fromAmount: '2', isOrder: true }),
        purchase: actions.usePurchaseDepositOrderLazy({ coinSlug: 'ripple' }),
      }),
      { wrapper },
    );
    act(() => result.current.order.createOrder());
    // Waiting for all three options first makes sure that the purchase is held back by the missing
    // choice, not by fees that are still loading.
    await waitFor(() => expect(result.current.fees.feeOptionsData?.feeOptions).toHaveLength(3));
    act(() => result.current.purchase.purchaseDepositOrder());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current.purchase.isUninitialized).toBe(true);
    expect(calls('/purchase')).toEqual([]);
  });

  it('keeps the purchase when the rate for its analytics record fails, and logs that', async () => {
    const { hooks, wrapper } = await start(DEPOSIT);
    const { actions } = hooks.perpsModel;
    const { profileModel } = await import('../profile');
    // A fiat without a rate to the dollar: the record's rate request fails.
    world.store.dispatch(profileModel.actions.savePreferredFiat({ preferredFiat: 'chf' }));
    const logs = world.collectLogs();
    const { result } = renderHook(
      () => ({
        order: actions.useCreatePerpsDepositOrderLazy({ coinSlug: 'ripple', fromAmount: '4' }),
        fees: actions.useGetPerpsDepositFeeOptions({ coinSlug: 'ripple', fromAmount: world.store.getState().perps.depositWithdrawData.fromAmount, isOrder: true }),
        purchase: actions.usePurchaseDepositOrderLazy({ coinSlug: 'ripple' }),
      }),
      { wrapper },
    );
    act(() => result.current.order.createOrder());
    await waitFor(() => expect(result.current.fees.feeOptionsData?.feeOptions).toHaveLength(3));
    act(() => result.current.purchase.purchaseDepositOrder());
    await waitFor(() => expect(result.current.purchase.isSuccess).toBe(true));
    // The purchase succeeds first and the record fails in the background, so the log entry is
    // awaited separately. Only once it is there has the attempt ended, which gives the check for a
    // missing analytics event below its meaning.
    await waitFor(() => expect(logs.entries.some((entry) => entry.message.includes('log deposit to perps analytic error'))).toBe(true));
    expect(result.current.purchase.data?.explorerUrl).toMatch(/^https:/);
    expect(memoryAnalytics.events.map((event) => event.name)).not.toContain('perps_deposit_completed');
    logs.stop();
  });
});

describe('a withdrawal', () => {
  // Renders the whole withdrawal but starts no order, so a test can still change the server's
  // settings or the account state between this and `pay`. The withdrawal type comes with the
  // order, which is why a change made in that gap takes effect.
  async function withdraw(scenario: string, { agent = false, amount = '100' }: { agent?: boolean; amount?: string } = {}) {
    const started = await start(scenario, { agent });
    const { actions } = started.hooks.perpsModel;
    const { result } = renderHook(
      () => {
        // The account state is what the amount is measured against.
        const balance = actions.useGetPerpsTotalBalance();
        return {
          balance,
          quote: actions.useGetPerpsWithdrawQuotes({ coinSlug: 'tether-erc20', fromAmount: amount }),
          order: actions.useCreatePerpsWithdrawOrderLazy({ coinSlug: 'tether-erc20', fromAmount: amount }),
          orderState: actions.useGetPerpsWithdrawQuotesState({ coinSlug: 'tether-erc20', fromAmount: world.store.getState().perps.depositWithdrawData.fromAmount, isOrder: true }),
          purchase: actions.usePurchaseWithdrawOrderLazy({ coinSlug: 'tether-erc20' }),
        };
      },
      { wrapper: started.wrapper },
    );
    return { ...started, result };
  }

  // Takes a rendered withdrawal through order and purchase, and returns when the purchase has
  // ended, whether it succeeded or failed; callers check the outcome themselves.
  async function pay({ result }: Awaited<ReturnType<typeof withdraw>>) {
    await waitFor(() => expect(result.current.quote.isSuccess).toBe(true));
    act(() => result.current.order.createOrder());
    await waitFor(() => expect(result.current.orderState.currentData?.orderId).toBeDefined());
    act(() => result.current.purchase.purchaseWithdrawOrder());
    // `isLoading` is false before the mutation starts as well as after it ends. Without this wait
    // for the start, the next one could pass at once, before anything was paid.
    await waitFor(() => expect(result.current.purchase.isUninitialized).toBe(false));
    await waitFor(() => expect(result.current.purchase.isLoading).toBe(false));
  }

  it.each([
    ['Withdraw', 'withdraw3', 'HyperliquidTransaction:Withdraw'],
    ['SendAsset', 'sendAsset', 'HyperliquidTransaction:SendAsset'],
  ])('posts the due onboarding first, then the %s action signed by the user', async (_name, withdrawType, primaryType) => {
    const started = await withdraw(WITHDRAWAL);
    putPerpsDepositWithdrawSettings(started.context, { ...PERPS_DEPOSIT_WITHDRAW_SETTINGS, withdrawType });
    await pay(started);
    expect(started.result.current.purchase.data?.explorerUrl).toMatch(/^https:/);
    expect(calls('withdraw/quotes')[0]).not.toContain('version');

    const [batch] = recordedPerpsBatches(started.context);
    expect(batch.results.map((entry) => entry.status)).toEqual(batch.results.map(() => 'ok'));
    expect(batch.actions.map((entry) => (entry as { action: { type: string } }).action.type)).toEqual(['userSetAbstraction', 'approveAgent', 'approveBuilderFee', 'setReferrer']);
    const batchAt = world.dev.calls().findIndex((call) => call.includes('exchange/batch'));
    const purchaseAt = world.dev.calls().findIndex((call) => call.includes('withdraw/orders/') && call.includes('/purchase'));
    // `findIndex` gives -1 for a missing call, and any purchase position would be greater than
    // that. This check keeps an absent batch from passing as one that came first.
    expect(batchAt).toBeGreaterThan(-1);
    expect(purchaseAt).toBeGreaterThan(batchAt);

    // viem recovers the user from the body the backend got.
    const [order] = perpsWithdrawOrders(started.context);
    const { action, signature } = order.signedAction!;
    expect(action).toMatchObject({ type: withdrawType, destination: PERPS_WITHDRAW_DESTINATION.toLowerCase(), amount: '100' });
    // The field names, types and order go into the EIP-712 type hash, so they must be the same as
    // those used for signing. The two kinds differ in their last field too: `time` for a
    // withdrawal, `nonce` for a sent asset.
    const fields = primaryType.endsWith('Withdraw')
      ? [{ name: 'hyperliquidChain', type: 'string' }, { name: 'destination', type: 'string' }, { name: 'amount', type: 'string' }, { name: 'time', type: 'uint64' }]
      : ['hyperliquidChain', 'destination', 'sourceDex', 'destinationDex', 'token', 'amount', 'fromSubAccount'].map((name) => ({ name, type: 'string' })).concat([{ name: 'nonce', type: 'uint64' }]);
    // Recovery does not fail on a wrong message or type; it yields some other address. Comparing
    // the result with the user's address therefore checks the signed content and the key together.
    // The chain id is taken from the action itself, where it is hexadecimal text.
    const signer = await recoverTypedDataAddress({
      domain: { name: 'HyperliquidSignTransaction', version: '1', chainId: Number.parseInt(String(action.signatureChainId), 16), verifyingContract: '0x0000000000000000000000000000000000000000' },
      types: { [primaryType]: fields },
      primaryType,
      message: action,
      signature: { r: signature.r, s: signature.s, v: BigInt(signature.v) },
    });
    expect(signer.toLowerCase()).toBe(PERPS_USER.toLowerCase());
  });

  it('posts no batch when nothing is due', async () => {
    const started = await withdraw(DEPOSIT, { agent: true, amount: '10' });
    // The settled user of the deposit scenario, with money on the exchange.
    const { putPerpsState } = await import('../../../devserver/routes/perpsState');
    const { perpsTwoDexStateOf } = await import('../../../devserver/scenarios/perps');
    putPerpsState(started.context, perpsTwoDexStateOf(PERPS_USER));
    // The rendered balance hook may already have cached the earlier account state. Forcing a fetch
    // replaces it, so the amount of 10 is measured against the new balance and the quote that
    // `pay` waits for can go out.
    await world.store.dispatch(world.perpsModel.endpoints.getPerpsAccountState.initiate({ userAddress: PERPS_USER }, { forceRefetch: true }));
    await pay(started);
    expect(started.result.current.purchase.isSuccess).toBe(true);
    expect(calls('exchange/batch')).toEqual([]);
  });

  it('fails before anything is signed or posted when the order names a kind the exchange facade does not know', async () => {
    const started = await withdraw(WITHDRAWAL);
    putPerpsDepositWithdrawSettings(started.context, { ...PERPS_DEPOSIT_WITHDRAW_SETTINGS, withdrawType: 'bridge2' });
    const logs = world.collectLogs();
    await pay(started);
    expect(started.result.current.purchase.isError).toBe(true);
    expect(calls('exchange/batch')).toEqual([]);
    // The purchase compares the type with the facade's known kinds before it derives the key or
    // prepares the account, so not even the status lookup is made.
    expect(calls('account-status')).toEqual([]);
    expect(calls('/purchase')).toEqual([]);
    expect(logs.entries.find((entry) => entry.message.includes('purchase perps withdraw order error'))?.value).toMatchObject({ message: 'Unknown withdrawal type "bridge2"' });
    logs.stop();
  });

  it('makes no quote request above the available amount, nor before the account state is in', async () => {
    const started = await withdraw(WITHDRAWAL, { amount: '820.16' });
    // The amount is 0.01 above the available 820.15. With the balance known to be in, the missing
    // quote is due to the limit; and as the call log reaches back to the start, the empty list
    // also covers the time before the balance arrived.
    await waitFor(() => expect(started.result.current.balance.available).toBe('820.15'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(started.result.current.quote.isUninitialized).toBe(true);
    expect(calls('withdraw/quotes')).toEqual([]);
  });
});

describe('usePerpsWithdrawWarningMessage', () => {
  // The first amount is half of the coin's smallest unit, 0.000001, and well within the balance,
  // so only the minimum applies. The second is above the available 820.15, and 100 lies between
  // the two limits.
  it.each([
    ['0.0000005', { type: 'LESS_THAN_MIN_LIMIT', text: 'The minimum amount is 0.000001 USDC' }],
    ['900', { type: 'NOT_ENOUGH_BALANCE', text: 'Not enough USDC on your balance' }],
    ['100', null],
  ])('for %s of the six-decimal deposit coin gives %j', async (amount, expected) => {
    const { hooks, wrapper } = await start(WITHDRAWAL);
    const { result } = renderHook(
      () => {
        const { available } = hooks.perpsModel.actions.useGetPerpsTotalBalance();
        return { available, warning: hooks.usePerpsWithdrawWarningMessage({ coinSlug: 'tether-erc20', fromAmount: amount, isOrder: false }) };
      },
      { wrapper },
    );
    // The warning is measured against the balance, so it is judged only in a render that already
    // has it.
    await waitFor(() => expect(result.current.available).toBe('820.15'));
    if (expected) expect(result.current.warning).toMatchObject(expected);
    else expect(result.current.warning).toBeNull();
  });
});

describe('usePerpsGoBackIfAssetPositionClosed', () => {
  async function render(coin: string) {
    world = await startPerpsWorld();
    const { Provider } = await import('react-redux');
    const { NavigationContext } = await import('@react-navigation/native');
    const hooks = await import('./data');
    const navigate = vi.fn();
    const navigation = { navigate } as unknown as React.ContextType<typeof NavigationContext>;
    const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store: world.store, children: createElement(NavigationContext.Provider, { value: navigation }, children) });
    // The account state is in before the screen's first display, as on a coin's screen.
    await world.store.dispatch(world.perpsApi.endpoints.getPerpsAccountState.initiate({ userAddress: PERPS_USER }));
    const { result, unmount } = renderHook(
      () => {
        hooks.usePerpsGoBackIfAssetPositionClosed(coin);
        // Returning the position lets a test wait until the rendered hooks have seen a change,
        // rather than only the server.
        return hooks.perpsModel.actions.useGetPerpsAssetPositionByCoin(coin).assetPosition;
      },
      { wrapper },
    );
    return { navigate, result, unmount };
  }

  const user = PERPS_USER.toLowerCase();
  // Builds an updater for `changeState` that keeps only the named coins. It can close positions
  // but not open them, and it copies the levels it changes instead of editing the state in place.
  const withPositions = (coins: string[]) => (state: ReturnType<typeof import('../../../devserver/routes/perpsState').perpsStateOf>) => ({
    ...state,
    dexes: { ...state.dexes, '': { ...state.dexes[''], assetPositions: state.dexes[''].assetPositions.filter((entry) => coins.includes(entry.position.coin)) } },
  });

  it('returns to the coin screen in the stack when the position it opened with closes', async () => {
    const { navigate, result, unmount } = await render('BTC');
    await waitFor(() => expect(result.current).toBeDefined());
    expect(navigate).not.toHaveBeenCalled();
    world.changeState(user, withPositions(['ETH']));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('PerpsCoinDetails', { coin: 'BTC' }, { pop: true }));
    unmount();
  });

  it('never navigates when opened without a position, even when one opens and closes', async () => {
    const { navigate, result, unmount } = await render('SOL');
    const { perpsStateOf } = await import('../../../devserver/routes/perpsState');
    // Another account's first position serves as the SOL entry, so its coin must be SOL for the
    // wait below to find it.
    const sol = perpsStateOf(world.dev.server.context, ACCOUNT_1_ETHEREUM_ADDRESS).dexes[''].assetPositions[0];
    world.changeState(user, (state) => ({ ...state, dexes: { ...state.dexes, '': { ...state.dexes[''], assetPositions: [...state.dexes[''].assetPositions, sol] } } }));
    // The opening must reach the hook before the closing is sent. If both arrived as one change,
    // the hook would never see a position, and the test would not cover the case it is about.
    await waitFor(() => expect(result.current).toBeDefined());
    world.changeState(user, withPositions(['BTC', 'ETH']));
    await waitFor(() => expect(result.current).toBeUndefined());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigate).not.toHaveBeenCalled();
    unmount();
  });
});
